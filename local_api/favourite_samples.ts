// The sample user's favourites, across the platforms; one Suning product carries its pictures and
// supplier code, which its detail page needs.
import { cover } from './sample_pictures.ts';
import type { JsonMap } from './types.ts';

/**
 * A compact row that `sampleFavourites` expands into a stored favourite. Amounts are whole fen, so
 * subtracting the rebate stays integer arithmetic.
 */
interface Sample {
  productId: string;
  /**
   * The value 7 is the only one the mapping branches on; the others are passed through as they
   * stand.
   */
  platform: number;
  title: string;
  label: string;
  /**
   * The tuple type fixes the length at two, which lets `...s.colours` fill the two colour
   * arguments of `cover`.
   */
  colours: [string, string];
  /** Fen: price, coupon, rebate, origin. */
  prices: [number, number, number, number];
  /**
   * The plain count; the shortened text with 万 is derived from it, so the two cannot drift apart.
   */
  sales: number;
}

/**
 * Rows stand newest first, in the order the list shows them. A row added at the top therefore
 * comes out last from `sampleFavourites`, as the newest favourite.
 */
const samples: Sample[] = [
  {
    productId: '684512339012',
    platform: 1,
    title: '南极人纯棉四件套 全棉床单被套 1.8m床',
    label: '四件套',
    colours: ['#F6A04D', '#E8543E'],
    prices: [10990, 1000, 356, 11990],
    sales: 12000,
  },
  {
    productId: '100038291044',
    platform: 2,
    title: '京东京造 人体工学椅 电脑椅 办公椅 网布透气',
    label: '座椅',
    colours: ['#6C8CF5', '#3552C8'],
    prices: [49900, 5000, 1497, 59900],
    sales: 8600,
  },
  {
    productId: '452210987765',
    platform: 3,
    title: '【百亿补贴】维达超韧抽纸 3层120抽 24包整箱',
    label: '抽纸',
    colours: ['#9BD16F', '#4F9A3A'],
    prices: [4590, 500, 138, 5990],
    sales: 210000,
  },
  {
    productId: '6918273645',
    platform: 4,
    title: '唯品会 太平鸟女装 春季新款 V领针织开衫',
    label: '开衫',
    colours: ['#F59AB8', '#C8466F'],
    prices: [15900, 0, 477, 39900],
    sales: 3200,
  },
  {
    productId: '12308765432',
    platform: 7,
    title: '美的 1.5匹 新一级能效 变频冷暖空调挂机',
    label: '空调',
    colours: ['#4DC3C8', '#1B8A8F'],
    prices: [229900, 20000, 4598, 279900],
    sales: 5000,
  },
  {
    productId: '3721094856',
    platform: 10,
    title: '三只松鼠 每日坚果 750g/30袋 混合果仁',
    label: '坚果',
    colours: ['#C98A4B', '#8A5A2B'],
    prices: [9900, 1000, 297, 12900],
    sales: 45000,
  },
  {
    productId: '684512339120',
    platform: 1,
    title: '舒肤佳 纯白清香型香皂 125g*6块 家庭装',
    label: '香皂',
    colours: ['#7FC8F8', '#3A86C8'],
    prices: [3290, 300, 99, 3990],
    sales: 98000,
  },
  {
    productId: '100027718830',
    platform: 2,
    title: '小米 米家电动牙刷 T302 声波震动 4档模式',
    label: '牙刷',
    colours: ['#A5B4C8', '#5B6B82'],
    prices: [12900, 2000, 387, 16900],
    sales: 27000,
  },
  {
    productId: '452210988201',
    platform: 3,
    title: '农夫山泉 饮用天然水 550ml*24瓶 整箱',
    label: '矿泉水',
    colours: ['#8ED1F2', '#2E8BC0'],
    prices: [2790, 0, 56, 3290],
    sales: 560000,
  },
  {
    productId: '684512339301',
    platform: 1,
    title: '蕉下 防晒冰袖 UPF50+ 男女通用 两双装',
    label: '冰袖',
    colours: ['#FFC36B', '#F08A24'],
    prices: [3900, 1000, 117, 5900],
    sales: 76000,
  },
  {
    productId: '3721095021',
    platform: 10,
    title: '认养一头牛 全脂纯牛奶 250ml*16盒 礼盒装',
    label: '牛奶',
    colours: ['#F3E3C3', '#C9A86A'],
    prices: [5990, 800, 180, 7990],
    sales: 130000,
  },
  {
    productId: '684512339455',
    platform: 1,
    title: '膳魔师 保温杯 500ml 316不锈钢 大容量',
    label: '保温杯',
    colours: ['#B8A6E8', '#6B54B8'],
    prices: [15800, 3000, 474, 19800],
    sales: 15000,
  },
  {
    productId: '100041120067',
    platform: 2,
    title: '公牛 新国标 插线板 5孔位 1.8米 总控开关',
    label: '插排',
    colours: ['#E6E6E6', '#9C9C9C'],
    prices: [4990, 500, 150, 5990],
    sales: 330000,
  },
  {
    productId: '6918274012',
    platform: 4,
    title: '唯品会 斯凯奇 男子运动跑鞋 轻便缓震',
    label: '跑鞋',
    colours: ['#6FD6B4', '#1F9C77'],
    prices: [29900, 0, 897, 59900],
    sales: 1800,
  },
  {
    productId: '684512339588',
    platform: 1,
    title: '洽洽 香瓜子 308g*3袋 原味 办公室零食',
    label: '瓜子',
    colours: ['#E8C37A', '#B38430'],
    prices: [2990, 300, 90, 3890],
    sales: 240000,
  },
];

/** The favourites as the add operation stores them, oldest first (the list shows newest first). */
export function sampleFavourites(): JsonMap[] {
  // `reverse` works in place, so it runs on a copy; without the copy the order would flip back on
  // every second call.
  return [...samples].reverse().map((s) => {
    // The four amounts are told apart by position alone. All are numbers, so swapping two in a row
    // would still compile.
    const [finalPriceCent, couponPriceCent, rebatePriceCent, originPriceCent] = s.prices;
    const picture = cover(s.label, ...s.colours);
    // From 10000 up, `sales` is cut down to one decimal of 万, never rounded up: 12000 gives
    // floor(12) / 10, so "1.2万+", and 210000 gives "21万+", while 8600 stays "8600". The price
    // after rebate is a plain difference, such as 10990 - 356 = 10634.
    const favourite: JsonMap = {
      productId: s.productId,
      coverUrl: picture,
      platform: s.platform,
      title: s.title,
      finalPriceCent,
      couponPriceCent,
      rebatePriceCent,
      sales: s.sales >= 10000 ? `${Math.floor(s.sales / 1000) / 10}万+` : String(s.sales),
      sales_num: s.sales,
      final_price_cent_sub_fl: finalPriceCent - rebatePriceCent,
      origin_price_cent: originPriceCent,
    };
    // The branch hangs on the platform, not on the product: a second row with platform 7 would get
    // this same supplier code.
    if (s.platform === 7) {
      favourite.supplierCode = '0070151234';
      // The cover comes first, so the gallery opens with the picture the list shows; the other two
      // reuse the row's colours with their own labels.
      favourite.kvList = [picture, cover('正面', ...s.colours), cover('参数', ...s.colours)];
    }
    return favourite;
  });
}
