/*
 * Drives the home tab's card lists through signed posts to a running local API and checks what
 * comes back. One server, started before the first test and closed after the last, serves every
 * case. The requests only ask for lists, so no test builds on what another sent.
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
type Reply = { code: number; data: { list?: Item[]; product_list?: Item[] } };
/**
 * The cast is unchecked: `Reply` states what the tests expect, and a different shape shows up only
 * in the assertions.
 */
const post = async (path: string, body: Record<string, unknown>) =>
  (await postSigned(api, path, body)) as unknown as Reply;

describe('home cards', () => {
  // The handler falls back to 3, so the row with 2 is the one that shows `pageSize` being read.
  it.each([
    [2, 2],
    [3, 3],
  ])('answers the own mall with "pageSize" %i products', async (pageSize, count) => {
    const { data } = await post('app/list/get-cheng-you-item', {
      param: { materialId: 0, page: 1, pageSize },
    });
    expect(data.product_list).toHaveLength(count);
    expect(data.product_list?.[0]).toMatchObject({ final_price_cent: expect.any(Number) });
  });

  it('answers each flash-sale slot with products of its own, and none outside the five', async () => {
    const titles = async (hourType: number) =>
      (await post('app/list/get-fast-buy-list', { param: { hourType, minID: 1 } })).data.list?.map(
        (p) => p.title,
      );
    const [six, seven] = [await titles(6), await titles(7)];
    expect(six?.length).toBeGreaterThanOrEqual(3);
    expect(six?.[0]).toContain('0点场');
    expect(seven?.[0]).toContain('10点场');
    expect(await titles(11)).toEqual([]);
  });

  it('answers the first page of free products', async () => {
    // `page` stands beside `param`, because the handler reads it from the body.
    const { data } = await post('app/free-product/get-free-product', {
      param: {},
      page: { index: 1, count: 10 },
    });
    expect(data.list?.length).toBeGreaterThan(0);
    expect(
      (await post('app/free-product/get-free-product', { param: {}, page: { index: 2, count: 10 } })).data
        .list,
    ).toEqual([]);
  });
});
