/*
 * Runs the mall handlers over signed requests to a local API that is started once for the file and
 * closed at the end. The selection tests collect a platform's pages through one helper and then
 * check size, ownership, order and the Suning fields. The conversion tests check that a link is
 * accepted only together with its own platform.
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
type Reply = { code: number; msg: string; data: { list: Item[]; urlType?: number; url?: string } };

const post = (path: string, body: Record<string, unknown>) =>
  postSigned(api, path, body) as unknown as Promise<Reply>;

async function selection(platform: number, sort: number): Promise<Item[]> {
  const items: Item[] = [];
  for (let index = 1; ; index++) {
    const { data } = await post('app/shopping/get-products-list', {
      param: { platform, sort, appId: 'wx' },
      page: { index, count: 10 },
    });
    items.push(...data.list);
    // A page with fewer than 10 items is the last: 35 items take four requests. An exact multiple
    // of 10 takes one more, which comes back empty.
    if (data.list.length < 10) return items;
  }
}

describe('platform selection', () => {
  it.each([1, 2, 3, 7])('platform %i lists 35 or more of its own in pages of 10', async (platform) => {
    const items = await selection(platform, 0);
    expect(items.length).toBeGreaterThanOrEqual(35);
    expect(items.every((i) => i.platform === platform)).toBe(true);
    // A set of ids as large as the list shows that no two pages overlap.
    expect(new Set(items.map((i) => i.productId)).size).toBe(items.length);
  });

  it.each([
    [1, 'sales_num', -1],
    [3, 'finalPriceCent', -1],
    [4, 'finalPriceCent', 1],
  ])('sort %i orders by %s', async (sort, key, direction) => {
    const values = (await selection(2, sort)).map((i) => Number(i[key]));
    // The copy matters: sort works in place, so sorting values itself would compare the array with
    // itself and pass for every order.
    expect(values).toEqual([...values].sort((a, b) => direction * (a - b)));
  });

  it('gives Suning items their pictures and supplier code', async () => {
    for (const item of await selection(7, 0))
      expect(item).toMatchObject({ kvList: expect.any(Array), supplierCode: expect.stringMatching(/^SN/) });
  });
});

describe('activity link conversion', () => {
  // The link is encoded so that its own "?" or "&" cannot split the outer query.
  const convert = (url: string, platform: number) =>
    post(`app/convert-activity-link/convert?url=${encodeURIComponent(url)}&platform_type=${platform}`, {
      param: {},
    });

  it.each([
    ['https://u.jd.com/convert', 2, /^openApp\.jdMobile:\/\//],
    ['39996', 3, /^pinduoduo:\/\//],
  ])('converts %s of platform %i into another app’s link', async (url, platform, link) => {
    const { code, data } = await convert(url, platform);
    expect(code).toBe(200);
    expect(data).toMatchObject({ urlType: 2, url: expect.stringMatching(link) });
  });

  // The second case sends platform 3's code with platform 2, so it fails although the code itself
  // is known.
  it.each([
    ['an unknown link', 'https://example.com/x', 2],
    ['a link of another platform', '39996', 2],
  ])('refuses %s', async (_, url, platform) => {
    const { code, msg } = await convert(url, platform);
    expect(code).toBe(400);
    expect(msg).not.toBe('');
  });
});
