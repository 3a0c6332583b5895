// The product search: at least 60 products per platform, filtered by keyword, sorted, paged; the
// mall's category names find 36 products each on Taobao, JD, Pinduoduo and Suning.
import { searchCatalogue } from '../samples/search_catalogue.ts';
import type { HandlerResult, HandlerTable, Json, JsonMap } from '../types.ts';
import type { SampleProduct } from './app_core.ts';

function searchItem(p: SampleProduct): JsonMap {
  const item: JsonMap = {
    productId: p.productId,
    platform: p.platform,
    title: p.title,
    coverUrl: p.coverUrl,
    finalPriceCent: p.finalPriceCent,
    couponPriceCent: p.couponPriceCent,
    commissionCent: p.commissionCent,
    origin_price_cent: p.origin_price_cent,
    final_price_cent_sub_fl: p.finalPriceCent - p.commissionCent,
    sales_num: p.sales,
    sales: p.sales >= 10000 ? `${Math.floor(p.sales / 1000) / 10}万` : String(p.sales),
  };
  if (p.platform === 1) item.shopTitle = p.shopTitle;
  if (p.platform === 7) {
    item.kvList = p.kvList;
    item.supplierCode = `SN${p.productId.slice(-6)}`;
  }
  return item;
}

const ORDERS: Record<number, (a: SampleProduct, b: SampleProduct) => number> = {
  1: (a, b) => b.sales - a.sales,
  3: (a, b) => b.finalPriceCent - a.finalPriceCent,
  4: (a, b) => a.finalPriceCent - b.finalPriceCent,
};

function int(value: Json | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Whether every space-separated word of the keyword is in the title; "" matches all. */
function matches(title: string, keyword: string): boolean {
  return keyword
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => title.includes(word));
}

/** One page of the found products in the asked order, with true totals. */
export function pagedReply(found: SampleProduct[], body: JsonMap, sort: Json | undefined): HandlerResult {
  const page = (body.page ?? {}) as JsonMap;
  const index = int(page.index, 1);
  const count = int(page.count, 10);
  const order = ORDERS[Number(sort ?? 0)];
  const sorted = order ? [...found].sort(order) : found;
  const list = sorted.slice((index - 1) * count, index * count).map(searchItem);
  return {
    data: { list },
    page: {
      totalCount: found.length,
      currCount: list.length,
      totalPage: Math.ceil(found.length / count),
      currPage: index,
    },
  };
}

export const handlers: HandlerTable = {
  'app/shopping/get-search-goods': ({ body, param }) => {
    const keyword = String(param.keyword ?? '');
    const platform = Number(param.platform ?? 1);
    const found = searchCatalogue.filter((p) => p.platform === platform && matches(p.title, keyword));
    return pagedReply(found, body, param.sort);
  },
};
