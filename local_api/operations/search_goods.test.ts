/*
 * Checks the product search over HTTP against one local server: platform sizes, keyword filtering,
 * sort orders, keys particular to a platform and category coverage. One helper fetches a single
 * page of ten and another walks the pages until the results end, so assertions can cover a whole
 * result. No test changes state, so nothing is reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());

type Item = Record<string, unknown>;
type Reply = { code: number; data: { list: Item[] }; page: { totalCount: number } };

async function search(param: Record<string, unknown>, index = 1): Promise<Reply> {
  return (await postSigned(api, 'app/shopping/get-search-goods', {
    param,
    page: { index, count: 10 },
  })) as unknown as Reply;
}

/**
 * Stops at the first page with fewer than 10 items, so the 10 here must equal the count sent by
 * search. With 60 products, pages 1 to 6 are full and an empty page 7 ends the loop.
 */
async function all(param: Record<string, unknown>): Promise<Item[]> {
  const items: Item[] = [];
  for (let index = 1; ; index++) {
    const { data } = await search(param, index);
    items.push(...data.list);
    if (data.list.length < 10) return items;
  }
}

describe('product search', () => {
  it.each([1, 2, 4, 3, 10, 7])(
    'platform %i holds 60 or more, paged by 10 with a true total',
    async (platform) => {
      const first = await search({ platform, keyword: '', sort: 0 });
      expect(first.data.list).toHaveLength(10);
      expect(first.page.totalCount).toBeGreaterThanOrEqual(60);
      expect(await all({ platform, keyword: '', sort: 0 })).toHaveLength(first.page.totalCount);
    },
  );

  it.each([
    ['a kind of product', '连衣裙', (n: number) => n > 0],
    ['two words', '纸巾 家庭装', (n: number) => n > 0],
    ['nothing known', '不存在的商品名', (n: number) => n === 0],
  ])('filters by %s', async (_, keyword, counted) => {
    // Words are matched separately, so a title may hold them in any order and place. For the
    // unknown product the list is empty and every() is true anyway; the count check decides that
    // case.
    const items = await all({ platform: 1, keyword, sort: 0 });
    expect(counted(items.length)).toBe(true);
    for (const word of keyword.split(' '))
      expect(items.every((i) => String(i.title).includes(word))).toBe(true);
  });

  it.each([
    [1, 'sales_num', -1],
    [3, 'finalPriceCent', -1],
    [4, 'finalPriceCent', 1],
  ])('sort %i orders by %s', async (sort, key, direction) => {
    const values = (await all({ platform: 2, keyword: '', sort })).map((i) => Number(i[key]));
    // Only the sorted key is compared, so products with equal values may come in any order.
    // Direction -1 turns the ascending comparison into a descending one.
    const sorted = [...values].sort((a, b) => direction * (a - b));
    expect(values).toEqual(sorted);
  });

  it.each([
    [1, { shopTitle: expect.any(String) }],
    [7, { kvList: expect.any(Array), supplierCode: expect.stringMatching(/^SN/) }],
  ])('platform %i items carry their own keys', async (platform, keys) => {
    const { data } = await search({ platform, keyword: '', sort: 0 });
    for (const item of data.list) expect(item).toMatchObject(keys);
  });

  const CATEGORIES = ['母婴', '食品', '女装', '彩妆', '洗护', '内衣', '百货', '家电', '家居', '数码'];
  // Pairs each of the 4 platforms with each of the 10 categories, giving 40 separately reported
  // cases.
  it.each([1, 2, 3, 7].flatMap((platform) => CATEGORIES.map((name) => [platform, name] as const)))(
    'platform %i finds 35 or more for the mall category %s, each titled with it',
    async (platform, keyword) => {
      const items = await all({ platform, keyword, sort: 0 });
      expect(items.length).toBeGreaterThanOrEqual(35);
      expect(items.every((i) => String(i.title).includes(keyword) && i.platform === platform)).toBe(true);
    },
  );
});
