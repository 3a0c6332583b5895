// The product detail page's operations: the server's item detail (with the Suning sample, a JD
// video and a product that is gone), Taobao's address templates pointing at the stand-ins on this
// origin, and the shop link.
import { detailPicture, knownProduct, SAMPLE_VIDEO } from '../detail_samples.ts';
import { coverPng } from '../sample_pictures.ts';
import { addJsonGetRoute } from '../server.ts';
import { answerTaobao } from '../taobao.ts';
import type { HandlerTable, JsonMap } from '../types.ts';
import type { SampleProduct } from './app_core.ts';

addJsonGetRoute({ prefix: '/taobao/', name: 'taobao', answer: answerTaobao });

export const overrides = ['web/shopping/get-item-details', 'app/nosign/get-tb-official-details-new'];

/** Samples only the detail page knows. */
const detailProducts: (SampleProduct & { supplierCode?: string; video?: boolean })[] = [
  {
    productId: '10623987451',
    platform: 7,
    supplierCode: '0070176543',
    title: '美的电饭煲家用4L智能预约 多功能大容量电饭锅',
    coverUrl: coverPng('电饭煲', '#7FC8F8', '#3A86C8'),
    shopTitle: '美的苏宁自营旗舰店',
    finalPriceCent: 19900,
    couponPriceCent: 2000,
    commissionCent: 860,
    origin_price_cent: 25900,
    sales: 4200,
    kvList: [coverPng('电饭煲', '#7FC8F8', '#3A86C8'), coverPng('内胆', '#9BD16F', '#4F9A3A')],
  },
];

/** The JD sample carries a video in its server detail. */
const VIDEO_PRODUCTS = new Set(['100052318846']);
/** Answered with 400: the product is gone. */
export const GONE_PRODUCT_ID = '600000000400';

function findProduct(id: string) {
  return detailProducts.find((p) => p.productId === id) ?? knownProduct(id);
}

function itemDetail(p: SampleProduct & { supplierCode?: string }): JsonMap {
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
    sales_str: `${Math.floor(p.sales / 1000) / 10}万`,
    kv_list: p.kvList,
    intro_pics: [detailPicture('图文详情', p.platform, 'png'), ...p.kvList],
    shopInfo: {
      shopName: p.shopTitle,
      shopIcon: detailPicture('店', p.platform),
      userId: `30${p.productId.slice(0, 8)}`,
      evaluates: [
        { title: '宝贝描述', score: '4.9' },
        { title: '卖家服务', score: '4.8' },
        { title: '物流服务', score: '4.8' },
      ],
    },
    video_info: VIDEO_PRODUCTS.has(p.productId)
      ? { url: SAMPLE_VIDEO, videoThumbnailURL: p.kvList[0] ?? '' }
      : { url: '', cover: '' },
    ...(p.supplierCode ? { supplier_code: p.supplierCode } : {}),
  };
}

export const handlers: HandlerTable = {
  'web/shopping/get-item-details': ({ param }) => {
    const product = findProduct(String(param.item_id ?? ''));
    if (!product) return { code: 400, msg: '该商品已下架' };
    return { data: itemDetail(product) };
  },

  // Relative addresses: the stand-ins live on the app's own origin.
  'app/nosign/get-tb-official-details-new': () => ({
    data: { url: '/taobao/detail?itemNumId=[ITEMID]', desc_pic_url: '/taobao/desc?id=[ITEMID]' },
  }),

  'app/share-page/get-tbk-shop-convert': ({ param }) => ({
    data: {
      click_url: `https://shop.m.taobao.com/shop/shop_index.htm?user_id=${String(param.seller_id ?? '')}`,
    },
  }),
};
