/*
 * Checks the home configuration and product lists, partly over signed posts and partly by calling
 * the builders directly. Posted configurations go through the app's own parser and check, so a
 * change to either side can fail here. The list tests take their expected sizes from the constants
 * the handlers use. All cases share one server, which is closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MallModuleInfo } from '../../src/pojo/mall_module_info.ts';
import { checkMallModuleInfo } from '../../src/pages/index/tabs/mall/module_checks.ts';
import { startLocalApi, type LocalApi } from '../server.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';
import { FEED_MATERIAL, FEED_TOTAL, failingHomeModules, homeModules } from './home_feed.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());

type Item = Record<string, unknown>;
type Reply = { code: number; data: { list: Item[]; total_count?: number; md5?: string; data?: Item } };

const post = async (path: string, param: Record<string, unknown>) =>
  (await postSigned(api, path, { param })) as unknown as Reply;

describe('home configuration', () => {
  it("answers a configuration that passes the app's checks, with an md5", async () => {
    const { data } = await post('app/app-modules/get-modules', { versionCode: 197384, md5: '' });
    expect(typeof data.md5).toBe('string');
    expect(() => checkMallModuleInfo(MallModuleInfo.fromJson(data.data ?? {}))).not.toThrow();
  });

  it('offers a configuration failing a check for tests', () => {
    expect(() => checkMallModuleInfo(MallModuleInfo.fromJson(failingHomeModules()))).toThrow();
    // The failing variant drops the grid from its own fresh copy, so the normal configuration must
    // still have it.
    expect(homeModules().ad_list).toBeDefined();
  });
});

describe('material lists', () => {
  it("pages the feed's material with a true total and no repeats", async () => {
    // A set of ids catches a product listed twice: any repeat would leave it smaller than
    // `FEED_TOTAL`.
    const seen = new Set<unknown>();
    // 1200 products at 20 a page make exactly 60 pages. A total that 20 does not divide would
    // leave the last products unread and make the page number below fractional.
    for (let page = 1; page <= FEED_TOTAL / 20; page++) {
      const { data } = await post('app/shopping/get-material-list', {
        material_id: FEED_MATERIAL,
        page,
        page_size: 20,
      });
      expect(data.total_count).toBe(FEED_TOTAL);
      for (const item of data.list) seen.add(item.product_id);
    }
    expect(seen.size).toBe(FEED_TOTAL);
    const after = await post('app/shopping/get-material-list', {
      material_id: FEED_MATERIAL,
      page: FEED_TOTAL / 20 + 1,
      page_size: 20,
    });
    expect(after.data.list).toEqual([]);
  });

  // 999 is a well-formed id that no material has, so it must give an empty list and not fall back
  // to the feed.
  it.each([
    [3101, 3, 3],
    [3102, 2, 2],
    [999, 3, 0],
  ])('material %i with page size %i lists %i', async (material_id, page_size, count) => {
    const { data } = await post('app/shopping/get-material-list', { material_id, page: 1, page_size });
    expect(data.list).toHaveLength(count);
  });

  it('lists other products for each material', async () => {
    const first = async (material_id: number) =>
      (await post('app/shopping/get-material-list', { material_id, page: 1, page_size: 3 })).data.list.map(
        (p) => p.product_id,
      );
    expect(await first(3101)).not.toEqual(await first(3102));
  });

  // 5 is also the handler's fallback; the row with 2 shows that `pageSize` counts.
  it.each([
    [2, 2],
    [5, 5],
  ])('the low-price list answers %i products for pageSize %i', async (pageSize, count) => {
    const { data } = await post('app/list/get99-list', { pageSize, cid: 0, sort: 0, nav: 3 });
    expect(data.list).toHaveLength(count);
    expect(data.list[0]).toHaveProperty('finalPriceCent');
  });
});
