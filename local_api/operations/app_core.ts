/*
 * Answers core operations of the local API from tables in memory: the user behind a token, a
 * product's details, a list of further products and a few fixed replies. Loading the module also
 * registers the sign check through `addGuard`, so importing it has an effect beyond its exports.
 * Product replies start from `products`, which `snakeProduct` turns into the reply's field names.
 * The user reply is built in layers, from the sample user through the session's account to stored
 * edits, and a later layer wins.
 */
import { cover, coverPng } from '../sample_pictures.ts';
import { addGuard } from '../server.ts';
import { DEMO_TOKEN, Sessions } from '../sessions.ts';
import { signGuard } from '../sign_guard.ts';
import { UserEdits } from '../user_edits.ts';
import type { HandlerTable, Json, JsonMap } from '../types.ts';

// Every signed operation is checked before its handler runs.
addGuard(signGuard);

/** Seconds since the epoch as decimal text, as the server writes "register_time". */
const secondsAgo = (seconds: number) => String(Math.floor(Date.now() / 1000) - seconds);

/**
 * The base of every user reply; handlers spread it into new objects and do not change it.
 * `register_time` is worked out once, when the module loads, so the account grows older while the
 * server keeps running.
 */
const user: JsonMap = {
  token: 'tk_8f3a2c9e71b54d06a1e2f3c4d5b6a7e8',
  user_id: '1024857',
  nickname: '橙子不酸',
  avatar_url: cover('橙', '#FFB23F', '#FF8F01'),
  gender: 2,
  phone: '138****6621',
  in_code: 'CY7K2Q',
  is_valid_user: 1,
  wechat_id: 'orange_2019',
  is_bind_tb: 1,
  alipay_real_name: '林*',
  user_alipay: '138****6621',
  // A few hours old: the new-user free-order clock counts from it.
  register_time: secondsAgo(5 * 3600),
  tb_nickname: 't***3',
  vip_level: 1,
  multiple_tb_account: 0,
  cert_id: '',
};

/** What an account made by a sign-in of this server has not filled in yet. */
const newAccountFields: JsonMap = {
  gender: 0,
  in_code: '',
  wechat_id: '',
  alipay_real_name: '',
  user_alipay: '',
  tb_nickname: '',
  vip_level: 0,
};

/**
 * Drawn once per product, so that its cover and its only gallery entry are the same picture.
 */
const pictures = {
  bedding: cover('四件套', '#F6A04D', '#E8543E'),
  nuts: cover('坚果', '#C98A4B', '#8A5A2B'),
  soap: cover('香皂', '#7FC8F8', '#3A86C8'),
  tissue: cover('抽纸', '#9BD16F', '#4F9A3A'),
};

const shades: [string, string][] = [
  ['#F6A04D', '#E8543E'],
  ['#7FC8F8', '#3A86C8'],
  ['#9BD16F', '#4F9A3A'],
  ['#C98A4B', '#8A5A2B'],
];
const eightPictures: string[] = ['正面', '侧面', '细节', '面料', '包装', '尺寸', '场景', '售后'].map(
  (label, i) => {
    // The remainder runs through the four shades twice: picture 5, "尺寸", takes pair 1. The literal
    // 4 has to follow the length of `shades`; with fewer pairs the destructuring would throw, and
    // with more the extra ones would stay unused.
    const [from, to] = shades[i % 4] as [string, string];
    return coverPng(label, from, to);
  },
);

/**
 * Amounts are in fen. `commissionCent` is what `snakeProduct` takes off the final price to get the
 * price after rebate.
 */
export type SampleProduct = {
  productId: string;
  platform: number;
  title: string;
  coverUrl: string;
  shopTitle: string;
  finalPriceCent: number;
  couponPriceCent: number;
  commissionCent: number;
  origin_price_cent: number;
  sales: number;
  kvList: string[];
};

/**
 * In each row the final price is the origin price less the coupon, as in 11990 - 3000 = 8990.
 * Nothing computes this, so a new row has to keep it by hand. Row order matters too: the material
 * list takes its entries from the front.
 */
export const products: SampleProduct[] = [
  {
    // The coupon dialog's Taobao sample, with eight pictures for the share page.
    productId: '684512339012',
    platform: 1,
    title: '南极人纯棉四件套全棉床单被套 1.8m床 简约北欧风',
    coverUrl: coverPng('正面', '#F6A04D', '#E8543E'),
    shopTitle: '南极人家纺旗舰店',
    finalPriceCent: 8990,
    couponPriceCent: 3000,
    commissionCent: 512,
    origin_price_cent: 11990,
    sales: 23800,
    kvList: eightPictures,
  },
  {
    productId: '715530128840',
    platform: 1,
    title: '南极人纯棉四件套 全棉床单被套 1.8m床上用品',
    coverUrl: pictures.bedding,
    shopTitle: '南极人家纺旗舰店',
    finalPriceCent: 8900,
    couponPriceCent: 3000,
    commissionCent: 356,
    origin_price_cent: 11900,
    sales: 23851,
    kvList: [pictures.bedding],
  },
  {
    productId: '682231905512',
    platform: 1,
    title: '三只松鼠每日坚果 混合果仁 750g/30袋 孕妇零食',
    coverUrl: pictures.nuts,
    shopTitle: '三只松鼠旗舰店',
    finalPriceCent: 6990,
    couponPriceCent: 2000,
    commissionCent: 280,
    origin_price_cent: 8990,
    sales: 106342,
    kvList: [pictures.nuts],
  },
  {
    productId: '100052318846',
    platform: 2,
    title: '舒肤佳 纯白清香型香皂 125g*6块 家庭装',
    coverUrl: pictures.soap,
    shopTitle: '舒肤佳京东自营旗舰店',
    finalPriceCent: 2990,
    couponPriceCent: 500,
    commissionCent: 90,
    origin_price_cent: 3490,
    sales: 51200,
    kvList: [pictures.soap],
  },
  {
    productId: '356123456789',
    platform: 3,
    title: '维达抽纸 超韧3层130抽*24包 整箱',
    coverUrl: pictures.tissue,
    shopTitle: '维达官方旗舰店',
    finalPriceCent: 4590,
    couponPriceCent: 1000,
    commissionCent: 138,
    origin_price_cent: 5590,
    sales: 88413,
    kvList: [pictures.tissue],
  },
];

/** The same products in the snake-case form of the detail and material lists. */
export function snakeProduct(p: SampleProduct): JsonMap {
  // The price after rebate is a difference, such as 8900 - 356 = 8544. `sales_str` cuts to one
  // decimal of 万 and does not round: 23851 gives floor(23.851) / 10, so "2.3万", and 106342 gives
  // "10.6万". Counts below 10000 are written out in full.
  return {
    product_id: p.productId,
    platform: p.platform,
    title: p.title,
    cover_url: p.coverUrl,
    final_price_cent: p.finalPriceCent,
    coupon_price_cent: p.couponPriceCent,
    commission_cent: p.commissionCent,
    origin_price_cent: p.origin_price_cent,
    final_price_cent_sub_fl: p.finalPriceCent - p.commissionCent,
    sales: p.sales,
    sales_str: p.sales >= 10000 ? `${Math.floor(p.sales / 1000) / 10}万` : String(p.sales),
  };
}

/**
 * Accepts numbers and numeric text alike. A missing value turns into NaN and takes the fallback,
 * as do zero, negatives and fractions, so a caller can slice by the result without checking it.
 */
function int(value: Json | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const handlers: HandlerTable = {
  'app/nosign/is-review': () => ({ data: { isHWReview: false } }),

  // The user a sign-in of this server gave the token to; any other token is the sample user's.
  'useraccount/getUserInfo': ({ body }) => {
    // A token that is missing, empty or not text gets the expired sign-in answer before any
    // lookup.
    if (typeof body.token !== 'string' || body.token === '')
      return { code: 10000, msg: '登录已过期，请重新登录' };
    // `Sessions` knows the sample user's token as well. Without this shortcut that user would
    // count as a new account, and `newAccountFields` would blank out values such as the invitation
    // code and the VIP level.
    const known = body.token === DEMO_TOKEN ? undefined : Sessions.userOf(body.token);
    // The order of the spreads decides: the sample user supplies every field, the blanks clear
    // what a new account has not filled in, and the session's own values go over both. The token
    // is set last, so the reply carries the one that was asked with.
    const answered = known
      ? { ...user, ...newAccountFields, register_time: secondsAgo(0), ...known, token: body.token }
      : user;
    // Edits are looked up by the id of the account just put together, not by the token, and go on
    // top of it.
    return { data: { ...answered, ...UserEdits.of(String(answered.user_id)) } };
  },

  'useraccount/security/getSmsCode': ({ param }) =>
    /^1\d{10}$/.test(String(param.phone ?? ''))
      ? { msg: '验证码已发送' }
      : { code: 400, msg: '请输入正确的手机号' },

  'web/shopping/get-item-details': ({ param }) => {
    // Turned into text so that an id sent as a number still matches the table's text ids.
    const id = String(param.item_id ?? '');
    const product = products.find((p) => p.productId === id);
    if (!product) return { code: 400, msg: '该商品已下架' };
    // The shared snake-case fields plus what only the detail reply has. One picture list serves
    // both as the gallery and as the introduction.
    return {
      data: {
        ...snakeProduct(product),
        kv_list: product.kvList,
        intro_pics: product.kvList,
        shopInfo: {
          shopName: product.shopTitle,
          shopIcon: cover('店', '#FF7A45', '#E8543E'),
          creditLevel: 5,
        },
        video_info: { url: '', cover: '' },
      },
    };
  },

  'app/shopping/get-material-list': ({ param }) => {
    const exclude = String(param.item_id ?? '');
    const size = int(param.page_size, 6);
    // The filter runs before the cut, so leaving out the current product does not cost an entry: a
    // size of 2 without the first product gives the second and third. With five products in the
    // table, the default size of 6 returns all that remain.
    return {
      data: {
        list: products
          .filter((p) => p.productId !== exclude)
          .slice(0, size)
          .map(snakeProduct),
      },
    };
  },

  'app/nosign/get-tb-official-details-new': () => ({
    data: {
      url: 'https://h5api.m.taobao.com/h5/mtop.taobao.detail.getdetail/6.0/?data=%7B%22itemNumId%22%3A%22[ITEMID]%22%7D',
      desc_pic_url:
        'https://h5api.m.taobao.com/h5/mtop.taobao.detailstatic.getdesc/1.0/?data=%7B%22id%22%3A%22[ITEMID]%22%7D',
    },
  }),

  // The error report: answered, never checked.
  'receiver/frontend/submit': () => ({}),
};
