/*
 * Answers the recommendation request with three fixed products, all on page 1. The handler reads
 * only the page index and the scene.
 */
import { cover } from '../sample_pictures.ts';
import type { HandlerTable, JsonMap } from '../types.ts';

// Operations the native host's own screens send through the app ("dynamic_api"), so the app signs
// them with its common fields.

const recommend: JsonMap[] = [
  {
    product_id: '689912345671',
    title: '【官方正品】冰丝防晒衣女夏季薄款外套',
    cover_url: cover('防晒衣', '#5FB8F0', '#1E6FB8'),
    final_price_cent: 5990,
    coupon_price_cent: 2000,
    commission_cent: 359,
    platform: 1,
  },
  {
    product_id: '100028875493',
    title: '家用大容量电热水壶 304不锈钢 1.8L',
    cover_url: cover('电水壶', '#C0C6CF', '#6B7480'),
    final_price_cent: 4900,
    coupon_price_cent: 1000,
    commission_cent: 245,
    platform: 2,
  },
  {
    product_id: '398210776512',
    title: '新疆阿克苏冰糖心苹果 5斤装 脆甜多汁',
    cover_url: cover('苹果', '#F0584A', '#B71C1C'),
    final_price_cent: 2680,
    coupon_price_cent: 500,
    commission_cent: 161,
    platform: 3,
  },
];

export const handlers: HandlerTable = {
  'app/native/get-recommend-goods': ({ param }) => {
    // A missing index, or one sent as a string such as "2", counts as page 1.
    const index = typeof param.index === 'number' ? param.index : 1;
    const scene = typeof param.scene === 'string' ? param.scene : 'native_detail';
    // Page 2 and above return an empty list while total stays 3, which tells the caller that
    // paging is over.
    return {
      data: { scene, list: index === 1 ? recommend : [] },
      page: { index, count: 10, total: recommend.length },
    };
  },
};
