// The coupon lookup and the Suning link conversion, with one sample product
// per road of the coupon dialog. Copy a sample's text (README) and bring the app back to the
// foreground to walk it.
import { cover } from '../sample_pictures.ts';
import { sampleShareInfo } from '../samples/share_lookup.ts';
import type { HandlerTable, Json, JsonMap } from '../types.ts';

interface Sample {
  /** A piece of the copied text that identifies the sample (its short link). */
  match: string;
  /** What the lookup by keyword answers. */
  data: JsonMap;
  /** What a lookup by product id answers, when it differs (a fresh link, a withdrawn offer). */
  byId?: JsonMap;
}

const base = {
  tkl: null,
  super_commission_cent: 0,
  can_use_red_coupon_cent: 0,
  can_use_subsidy_cent: 0,
  tlj_cent: 0,
  tlj_secret: '',
  long_url: '',
  origin_url: '',
  deep_link: '',
  mini_path: null,
  original_id: null,
  pdd_need_auth: 0,
  pdd_auth_link: null,
} satisfies JsonMap;

const essenceCover = cover('精华', '#B07CE8', '#6A3FB8');

export const samples: Sample[] = [
  {
    // Taobao with coupon, rebate and a red packet.
    match: 'm.tb.cn/h.gZ7mT2Q',
    data: {
      ...base,
      product_id: '684512339012',
      platform: 1,
      title: '南极人纯棉四件套全棉床单被套 1.8m床 简约北欧风',
      cover_url: cover('四件套', '#F6A04D', '#E8543E'),
      final_price_cent: 8990,
      coupon_price_cent: 3000,
      commission_cent: 512,
      final_price_cent_sub_fl: 8478,
      origin_price_cent: 11990,
      sales: 23800,
      is_no_commission: 0,
      coupon_url: 'https://uland.taobao.com/coupon/edetail?e=cyxj684512339012&pid=mm_1_2_3',
      can_use_red_coupon_cent: 200,
      tkl: '￥Ab12Cd34Ef￥',
      origin_url: 'https://m.tb.cn/h.gZ7mT2Q',
    },
  },
  {
    // Taobao with rebate but no coupon, whose lookup gives no link: the order re-queries by id.
    match: 'm.tb.cn/h.bR4nW8k',
    data: {
      ...base,
      product_id: '715530128840',
      platform: 1,
      title: '小米手环9 NFC版 智能运动心率血氧监测',
      cover_url: cover('手环', '#4D8DF6', '#2B3FD8'),
      final_price_cent: 24900,
      coupon_price_cent: 0,
      commission_cent: 747,
      final_price_cent_sub_fl: 24153,
      origin_price_cent: 26900,
      sales: 9100,
      is_no_commission: 0,
      coupon_url: '',
      tlj_cent: 300,
      can_use_subsidy_cent: 150,
      origin_url: 'https://m.tb.cn/h.bR4nW8k',
    },
    byId: {
      is_no_commission: 0,
      coupon_url: 'https://uland.taobao.com/coupon/edetail?e=cyxj715530128840&pid=mm_1_2_3',
    },
  },
  {
    // Taobao whose offer is withdrawn between the lookup and the order: the sold-out alert.
    match: 'm.tb.cn/h.xD0sLd9',
    data: {
      ...base,
      product_id: '690021457733',
      platform: 1,
      title: '三只松鼠每日坚果750g/30包 混合果仁',
      cover_url: cover('坚果', '#C98A4B', '#8A5A2B'),
      final_price_cent: 6990,
      coupon_price_cent: 1000,
      commission_cent: 280,
      final_price_cent_sub_fl: 6710,
      origin_price_cent: 7990,
      sales: 56000,
      is_no_commission: 0,
      coupon_url: '',
      origin_url: 'https://m.tb.cn/h.xD0sLd9',
    },
    byId: { is_no_commission: 1 },
  },
  {
    // Taobao without rebate, for which the subsidy pre-check offers an allowance.
    match: 'm.tb.cn/h.sB3yQ6v',
    data: {
      ...base,
      product_id: '0',
      platform: 1,
      title: '雅诗兰黛特润修护肌活精华露 50ml',
      cover_url: essenceCover,
      final_price_cent: 69000,
      coupon_price_cent: 0,
      commission_cent: 0,
      final_price_cent_sub_fl: 69000,
      origin_price_cent: 75000,
      sales: 3200,
      is_no_commission: 1,
      coupon_url: null,
      origin_url: 'https://m.tb.cn/h.sB3yQ6v',
    },
  },
  // Taobao without rebate whose product page the app reads (stand-in pages under /h5/tb/).
  ...(
    [
      ['rD2pG5w', '轻薄羽绒服女短款 立领保暖外套', '羽绒服'],
      ['kT8nB3c', '无线蓝牙耳机 半入耳式 长续航', '耳机'],
      ['pR4aN9e', '实木书架落地 多层置物架', '书架'],
      ['nC6oV2r', '北欧简约陶瓷马克杯 带盖勺 400ml', '马克杯'],
      ['aF5lK1t', '便携榨汁杯 无线充电 小型家用', '榨汁杯'],
      ['wT9nE0v', '加厚珊瑚绒毛毯 沙发午睡毯', '毛毯'],
    ] satisfies [string, string, string][]
  ).map(([code, title, label]) => ({
    match: `m.tb.cn/h.${code}`,
    data: {
      ...base,
      product_id: '0',
      platform: 1,
      title,
      cover_url: cover(label, '#F2A65A', '#C8642A'),
      final_price_cent: 0,
      coupon_price_cent: 0,
      commission_cent: 0,
      final_price_cent_sub_fl: 0,
      origin_price_cent: 0,
      sales: 0,
      is_no_commission: 1,
      coupon_url: null,
      // The product page the short link resolves to, on the stand-in's own origin.
      origin_url: `/h5/tb/s/${code}`,
    },
  })),
  {
    // JD with coupon and rebate.
    match: 'u.jd.com/kP3xQ7a',
    data: {
      ...base,
      product_id: '100038326512',
      platform: 2,
      title: '京东京造 Z7 人体工学椅 电脑椅 办公椅',
      cover_url: cover('座椅', '#F0584A', '#B71C1C'),
      final_price_cent: 89900,
      coupon_price_cent: 10000,
      commission_cent: 2697,
      final_price_cent_sub_fl: 87203,
      origin_price_cent: 99900,
      sales: 12000,
      is_no_commission: 0,
      coupon_url: 'https://u.jd.com/kP3xQ7a?cyxj=1',
      original_id: 'gh_45b306365c3d',
      mini_path: 'pages/union/proxy/proxy?spreadUrl=https%3A%2F%2Fu.jd.com%2FkP3xQ7a',
    },
  },
  {
    // Pinduoduo that needs the authorisation first; asked again by id it no longer does.
    match: 'yangkeduo.com/goods.html?goods_id=356123',
    data: {
      ...base,
      product_id: '356123456789',
      platform: 3,
      title: '【百亿补贴】Apple AirPods Pro 2 主动降噪无线耳机',
      cover_url: cover('耳机', '#6CCB7A', '#2E8B57'),
      final_price_cent: 139900,
      coupon_price_cent: 5000,
      commission_cent: 1399,
      final_price_cent_sub_fl: 138501,
      origin_price_cent: 189900,
      sales: 100000,
      is_no_commission: 0,
      coupon_url: 'https://p.pinduoduo.com/cyxjAirPods',
      original_id: 'gh_0e7477744313',
      mini_path: 'package_a/welfare_coupon/welfare_coupon?goods_id=356123456789',
      pdd_need_auth: 1,
      pdd_auth_link: 'https://p.pinduoduo.com/cyxjAuth',
    },
    byId: { pdd_need_auth: 0 },
  },
  {
    // Pinduoduo without authorisation: straight to the purchase notice.
    match: 'yangkeduo.com/goods.html?goods_id=421987',
    data: {
      ...base,
      product_id: '421987654321',
      platform: 3,
      title: '蓝月亮深层洁净洗衣液 3kg*2瓶 薰衣草香',
      cover_url: cover('洗衣液', '#5FB8F0', '#1E6FB8'),
      final_price_cent: 4990,
      coupon_price_cent: 500,
      commission_cent: 150,
      final_price_cent_sub_fl: 4840,
      origin_price_cent: 6990,
      sales: 430000,
      is_no_commission: 0,
      coupon_url: 'https://p.pinduoduo.com/cyxjLanyue',
      original_id: 'gh_0e7477744313',
      mini_path: '',
    },
  },
  {
    // Vipshop.
    match: 't.vip.com/aBcD12',
    data: {
      ...base,
      product_id: '6919823471256',
      platform: 4,
      title: '阿迪达斯 三叶草 男子运动休闲卫衣',
      cover_url: cover('卫衣', '#E85A9A', '#A8246A'),
      final_price_cent: 35900,
      coupon_price_cent: 0,
      commission_cent: 1795,
      final_price_cent_sub_fl: 34105,
      origin_price_cent: 59900,
      sales: 800,
      is_no_commission: 0,
      coupon_url: 'https://t.vip.com/aBcD12?cyxj=1',
      long_url: 'vipshop://showGoodsDetail?goodsId=6919823471256',
      original_id: 'gh_8ed2afad9972',
      mini_path: 'pages/goodsDetail/goodsDetail?goodsId=6919823471256',
    },
  },
  {
    // Douyin.
    match: 'v.douyin.com/iRk8sPq',
    data: {
      ...base,
      product_id: '3598812345678',
      platform: 10,
      title: '认养一头牛 全脂纯牛奶 250ml*24盒',
      cover_url: cover('牛奶', '#3A3A3A', '#111111'),
      final_price_cent: 5990,
      coupon_price_cent: 1000,
      commission_cent: 240,
      final_price_cent_sub_fl: 5750,
      origin_price_cent: 7990,
      sales: 210000,
      is_no_commission: 0,
      coupon_url: 'https://haohuo.jinritemai.com/views/product/item2?id=3598812345678',
      deep_link: 'snssdk1128://ec_goods_detail?promotion_id=3598812345678',
    },
  },
  {
    // Suning: the dialog shows the rebate, but only the product page can hand it over.
    match: 'sugs.suning.com/Cq2Lm',
    data: {
      ...base,
      product_id: '12308765432',
      platform: 7,
      title: '美的 1.5匹 新一级能效 变频冷暖空调挂机',
      cover_url: cover('空调', '#4DC3C8', '#1B8A8F'),
      final_price_cent: 229900,
      coupon_price_cent: 20000,
      commission_cent: 4598,
      final_price_cent_sub_fl: 225302,
      origin_price_cent: 279900,
      sales: 5000,
      is_no_commission: 0,
      coupon_url: null,
    },
  },
];

/** The answer for a text the service knows nothing about: no rebate. */
function unknownProduct(): JsonMap {
  return { ...base, product_id: '0', platform: 1, title: null, is_no_commission: 1, coupon_url: null };
}

const text = (v: Json | undefined): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function findByKeyword(keyword: string): Sample | undefined {
  return samples.find((s) => keyword.includes(s.match));
}

function findById(productId: string): Sample | undefined {
  return samples.find((s) => s.data.product_id === productId && productId !== '0');
}

/** Share data of one product (the share page asks the same operation with "check_type" 2). */
function shareInfo(data: JsonMap): JsonMap {
  return {
    share_custom_short_link: data.origin_url || data.coupon_url || '',
    tkl: data.tkl ?? null,
    share_custom_tkl: data.tkl ? `${text(data.tkl)} 打开淘宝App购买` : null,
    cover_url: data.cover_url ?? null,
    title: data.title ?? null,
    final_price_cent: data.final_price_cent ?? null,
    coupon_price_cent: data.coupon_price_cent ?? null,
    origin_price_cent: data.origin_price_cent ?? null,
    commission_cent: data.commission_cent ?? null,
  };
}

export const handlers: HandlerTable = {
  'app/check-coupon/get-rebate': ({ param }) => {
    const keyword = text(param.keyword);
    const sample = keyword ? findByKeyword(keyword) : findById(text(param.item_id));
    if (param.check_type === 2) {
      const other = keyword ? null : sampleShareInfo(text(param.item_id));
      if (other) return { data: other };
      if (!sample) return { code: 400, msg: '未查询到商品信息' };
      return { data: shareInfo(sample.data) };
    }
    if (!sample) return { data: unknownProduct() };
    const data = keyword ? sample.data : { ...sample.data, ...(sample.byId ?? {}) };
    return { data };
  },

  'common/suning/get-transform-link': ({ param }) => {
    const productId = text(param.product_id);
    const supplierCode = text(param.supplier_code);
    if (!productId || !supplierCode) return { code: 400, msg: '缺少商品参数' };
    return {
      data: {
        product_url: `https://m.suning.com/product/${supplierCode}/${productId}.html?cyxj=1`,
        original_id: 'gh_14b2cb6b4ae7',
        mini_program_url: `pages/goodsDetail/goodsDetail?productCode=${productId}&shopCode=${supplierCode}`,
      },
    };
  },
};
