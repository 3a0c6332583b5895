/*
 * Generates a product list by arithmetic instead of storing rows, and serves it a page at a time.
 * The handler works out which running numbers, counted from 1, the asked page covers, and
 * `sampleProduct` derives a product from each number. Nothing is kept between requests, so pages
 * of one size neither overlap nor leave gaps.
 */
import { cover } from '../sample_pictures.ts';
import type { HandlerTable, Json, JsonMap } from '../types.ts';

// A paged sample for the view catalogue's lists: 35 products in pages, or none when the param
// "sample" is "empty". Tests make a page fail by steering the path with that page's param.

export const SAMPLE_TOTAL = 35;

const names: [string, string][] = [
  ['纸巾', '维达抽纸 超韧3层130抽*24包'],
  ['坚果', '三只松鼠每日坚果 750g/30袋'],
  ['香皂', '舒肤佳 纯白清香型香皂 6块装'],
  ['床品', '南极人纯棉四件套 1.8m床'],
  ['水壶', '美的电水壶 1.7L 304不锈钢'],
  ['卫衣', '运动卫衣 加绒连帽 男女同款'],
  ['牙膏', '云南白药牙膏 留兰香型 3支'],
];
const colours: [string, string][] = [
  ['#9BD16F', '#4F9A3A'],
  ['#C98A4B', '#8A5A2B'],
  ['#7FC8F8', '#3A86C8'],
  ['#F6A04D', '#E8543E'],
  ['#B69CFF', '#6F4FD8'],
  ['#FF8FA3', '#E84A6A'],
  ['#6ED3C4', '#2A9D8F'],
];

/**
 * Wraps around the list, so `n` may exceed its length; the list must not be empty and `n` not
 * negative.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

function sampleProduct(n: number): JsonMap {
  // Both lists have seven entries, so a label keeps its colours on every round. Adding to only one
  // of them would mix the pairs.
  const [label, title] = pick(names, n - 1);
  const [from, to] = pick(colours, n - 1);
  // Spreads prices over 990 to 9989 without randomness: for 13, 9503 % 9000 = 503 gives 1493.
  const finalPrice = 990 + ((n * 731) % 9000);
  return {
    product_id: `sample-${n}`,
    platform: pick([1, 2, 3, 4, 7, 10], n),
    title: `${n}. ${title}`,
    cover_url: cover(label, from, to),
    final_price_cent: finalPrice,
    // What the buyer pays after the red envelope.
    final_price_cent_sub_fl: finalPrice - (n % 4 === 0 ? 300 : 0),
    tlj_money_cent: n % 4 === 0 ? 300 : 0,
    coupon_price_cent: n % 3 === 0 ? 0 : 500,
    commission_cent: Math.round(finalPrice * 0.04),
    origin_price_cent: finalPrice + 1500,
    sales: 1200 + n * 357,
  };
}

function positive(value: Json | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const handlers: HandlerTable = {
  'app/catalogue/sample-products': ({ body, param }) => {
    const paging = (body.page ?? {}) as JsonMap;
    // The body's paging goes before the params. `??` passes over only null and undefined, so an
    // index of 0 is taken from the body and then becomes 1.
    const index = positive(paging.index ?? param.page, 1);
    const count = positive(paging.count ?? param.page_size, 10);
    const total = param.sample === 'empty' ? 0 : SAMPLE_TOTAL;
    const first = (index - 1) * count + 1;
    // The length is cut at the total and never falls below zero. Page 4 of 10 starts at 31 and
    // holds 35 - 31 + 1 = 5 products; page 5 would come to -5 and is empty.
    const list = Array.from({ length: Math.max(0, Math.min(total, index * count) - first + 1) }, (_, i) =>
      sampleProduct(first + i),
    );
    return {
      data: { list },
      page: {
        totalCount: total,
        currCount: list.length,
        totalPage: Math.ceil(total / count),
        currPage: index,
      },
    };
  },
};
