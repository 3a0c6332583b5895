// The search catalogue: at least 60 products per platform, and 36 for each mall category on Taobao,
// JD, Pinduoduo and Suning; the same made-up products on every start.
import { cover } from '../sample_pictures.ts';
import { products, type SampleProduct } from '../operations/app_core.ts';

const PLATFORMS = [1, 2, 4, 3, 10, 7];
const PER_PLATFORM = 64;

const KINDS: [name: string, from: string, to: string][] = [
  ['连衣裙', '#F68BA8', '#D8436B'],
  ['纸巾', '#9BD16F', '#4F9A3A'],
  ['耳机', '#6FA8F6', '#2B5FD8'],
  ['坚果', '#C98A4B', '#8A5A2B'],
  ['四件套', '#F6A04D', '#E8543E'],
  ['保温杯', '#7FC8F8', '#3A86C8'],
  ['洗衣液', '#B07CE8', '#6A3FB8'],
  ['运动鞋', '#FFB23F', '#FF8F01'],
];

const SHOPS = ['旗舰店', '官方店', '专营店', '自营店'];

interface Drawn {
  platform: number;
  n: number;
  id: number;
  kind: string;
  title: string;
  shades: [from: string, to: string];
  price: number;
  coupon: number;
  /** Of the price. */
  commission: number;
  /** The struck price above price and coupon. */
  markup: number;
  sales: number;
}

/** A product record with its drawn cover and pictures. */
function drawn({
  platform,
  n,
  id,
  kind,
  title,
  shades,
  price,
  coupon,
  commission,
  markup,
  sales,
}: Drawn): SampleProduct {
  const [from, to] = shades;
  const picture = cover(kind, from, to);
  return {
    productId: `${platform}${String(id)}`,
    platform,
    title,
    coverUrl: picture,
    shopTitle: `${kind}${SHOPS[n % SHOPS.length]}`,
    finalPriceCent: price,
    couponPriceCent: coupon,
    commissionCent: Math.round(price * commission),
    origin_price_cent: price + coupon + markup,
    sales,
    kvList: [picture, cover(`${kind}细节`, to, from)],
  };
}

/** The same made-up products on every start, so pages and totals are stable. */
function made(platform: number, n: number): SampleProduct {
  const [kind, from, to] = KINDS[n % KINDS.length] ?? KINDS[0]!;
  return drawn({
    platform,
    n,
    id: 900000 + n * 37 + platform,
    kind,
    title: `${kind} 第${n + 1}款 ${['夏季新款', '家庭装', '热卖爆款', '品质优选'][n % 4]}`,
    shades: [from, to],
    price: 990 + ((n * 7919 + platform * 131) % 40000),
    coupon: (n % 5) * 500,
    commission: 0.04,
    markup: 1000,
    sales: (n * 2713 + platform * 97) % 120000,
  });
}

/** What the platforms' own selection lists: the products every search starts from. */
const selections = new Map<number, SampleProduct[]>(
  PLATFORMS.map((platform) => {
    const seeds = products.filter((p) => p.platform === platform);
    return [
      platform,
      [...seeds, ...Array.from({ length: PER_PLATFORM - seeds.length }, (_, n) => made(platform, n))],
    ];
  }),
);

const MALL_PLATFORMS = [1, 2, 3, 7];
const PER_CATEGORY = 36;

// Goods of each mall category; a title holds its category's name, so a search for it finds them.
const CATEGORIES: [name: string, goods: string[], from: string, to: string][] = [
  ['母婴', ['纸尿裤', '婴儿湿巾', '奶瓶', '儿童推车'], '#F68BA8', '#E8607A'],
  ['食品', ['牛肉干', '燕麦片', '挂面', '蜂蜜'], '#F6A04D', '#E8543E'],
  ['女装', ['针织开衫', '阔腿裤', '衬衫', '半身裙'], '#E8607A', '#C2185B'],
  ['彩妆', ['口红', '粉底液', '眼影盘', '睫毛膏'], '#D85A9B', '#9C2A6B'],
  ['洗护', ['洗发水', '沐浴露', '牙膏', '洗面奶'], '#7FC8F8', '#3A86C8'],
  ['内衣', ['文胸', '睡衣', '棉袜', '保暖内衣'], '#B07CE8', '#6A3FB8'],
  ['百货', ['收纳箱', '晾衣架', '垃圾袋', '拖把'], '#3FB67F', '#1E7A50'],
  ['家电', ['电饭煲', '吹风机', '空气炸锅', '电水壶'], '#5B8DEF', '#2B5FD8'],
  ['家居', ['抱枕', '地毯', '台灯', '窗帘'], '#C98A4B', '#8A5A2B'],
  ['数码', ['充电宝', '数据线', '蓝牙音箱', '手机壳'], '#3A4A6B', '#1F2A40'],
];

function categoryProduct(platform: number, c: number, n: number): SampleProduct {
  const [category, goods, from, to] = CATEGORIES[c]!;
  const kind = goods[n % goods.length]!;
  return drawn({
    platform,
    n,
    id: 700000 + c * 1000 + n * 7 + platform,
    kind,
    title: `${kind} ${category}好物 第${n + 1}款`,
    shades: [from, to],
    price: 590 + ((n * 3917 + c * 211 + platform * 53) % 30000),
    coupon: (n % 4) * 300,
    commission: 0.05,
    markup: 800,
    sales: (n * 1871 + c * 331 + platform * 59) % 90000,
  });
}

/** Every product the search finds: the selections and, on the mall platforms, the categories' goods. */
export const searchCatalogue: SampleProduct[] = PLATFORMS.flatMap((platform) => [
  ...(selections.get(platform) ?? []),
  ...(MALL_PLATFORMS.includes(platform)
    ? CATEGORIES.flatMap((_, c) =>
        Array.from({ length: PER_CATEGORY }, (_, n) => categoryProduct(platform, c, n)),
      )
    : []),
]);

/** A platform's own selection; an unknown platform has none. */
export function selectionOf(platform: number): SampleProduct[] {
  return selections.get(platform) ?? [];
}

/** A product of the search catalogue by its id, for the operations that look one up again. */
export function searchProductById(productId: string): SampleProduct | undefined {
  return searchCatalogue.find((p) => p.productId === productId);
}
