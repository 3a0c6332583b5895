// The subsidy service for Taobao products without rebate: the pre-check, the XPath table of the
// hidden page reader, the upload of what it read and the service's own reading. The products
// behind the stand-in pages of `local_api/h5/tb/` are the samples (README, coupon table).
import { cover } from '../sample_pictures.ts';
import type { HandlerTable, JsonMap } from '../types.ts';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Short-link codes whose pre-check asks the app to read the product page. */
export const PAGE_READER_CODES = ['rD2pG5w', 'kT8nB3c', 'pR4aN9e', 'nC6oV2r', 'aF5lK1t', 'wT9nE0v'];

const essenceOffer = {
  title: '雅诗兰黛特润修护肌活精华露 50ml 第七代小棕瓶',
  img: cover('精华', '#B07CE8', '#6A3FB8'),
  sales: '月销3200',
  shop: '雅诗兰黛官方旗舰店',
  price: '690',
  origin_price: '750',
  secret: 'sb-7f3a9c21e4',
  subsidy_cent: 3500,
} satisfies JsonMap;

/** What the service itself knows of the stand-in products (its answer when the page cannot be read). */
const serverReadings: Record<string, JsonMap> = {
  '680011220004': {
    title: '北欧简约陶瓷马克杯 带盖勺 400ml',
    img: cover('马克杯', '#5EA8E8', '#2E6FB8'),
    sales: '月销860',
    shop: '素物家居旗舰店',
    price: '29.9',
    origin_price: '39.9',
  },
};

export const XPATHS_VERSION = 3;

export const xpathTable = {
  version: XPATHS_VERSION,
  img: ["//div[@class='gallery']/img[@class='main-pic']", "//img[@id='mainPic']"],
  title: ["//h1[@class='item-title']"],
  price: ["//span[@class='price-now']", "//div[@class='price']/span"],
  origin_price: ["//span[@class='price-origin']"],
  sales: ["//span[@class='sales']"],
  shop_name: ["//div[@class='shop']/span[@class='shop-name']"],
} satisfies JsonMap;

/** A tenth of the price, in fen, at least one yuan. */
function subsidyFor(price: string): number {
  const yuan = Number(price);
  return Number.isFinite(yuan) ? Math.max(100, Math.round(yuan * 10)) : 100;
}

export const handlers: HandlerTable = {
  'app/no-rebate-subsidy/get-x-paths': () => ({ data: xpathTable }),

  'app/no-rebate-subsidy/get-subsidy-info': ({ param }) => {
    if (param.pre_check === 1) {
      const shortUrl = text(param.short_url);
      if (shortUrl.includes('m.tb.cn/h.sB3yQ6v')) return { data: { check: 3, ...essenceOffer } };
      // The product page must be read before the service can decide.
      if (
        shortUrl.includes('m.tb.cn/h.rD2pG5w') ||
        PAGE_READER_CODES.some((c) => shortUrl.endsWith(`/${c}`))
      ) {
        return { data: { check: 2 } };
      }
      return { data: { check: 0 } };
    }
    const itemId = text(param.item_id);
    if (!itemId) return { code: 400, msg: '缺少商品编号' };
    const secret = `sb-${itemId.slice(-6)}`;
    if (param.need_info === true) {
      const known = serverReadings[itemId];
      if (!known) return { code: 400, msg: '未找到商品信息' };
      return { data: { ...known, subsidy_cent: subsidyFor(text(known.price)), secret, check: 2 } };
    }
    return { data: { subsidy_cent: subsidyFor(text(param.price)), secret, check: 2 } };
  },
};
