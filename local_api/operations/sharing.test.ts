/*
 * Tests favourites and the share poster over HTTP on one shared local server. Favourites are kept
 * per user on the server and changed by the tests, so sessions and registered states are reset
 * before each one. The favourites tests go through signed posts that carry a token, while the
 * poster test calls fetch itself because its reply is an image and its request is unsigned.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.ts';
import { DEMO_TOKEN, DEMO_USER, Sessions } from '../sessions.ts';
import { resetStates } from '../state_resets.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());
beforeEach(() => {
  Sessions.reset();
  resetStates();
});

const OTHER_TOKEN = 'tk_other_user';
/**
 * Leaving the token out, or passing undefined, selects the sample user through the default value;
 * only null sends a body without a token. That is why isCollected(productId) asks about the sample
 * user.
 */
const post = (path: string, param: Record<string, unknown>, token: string | null = DEMO_TOKEN) =>
  postSigned(api, path, token === null ? { param } : { param, token });
const isCollected = async (productId: string, token?: string) =>
  (await post('/app/goods-collection/is-collected', { productId }, token)).data?.isCollect;

const listed = async (offset: number, token: string = DEMO_TOKEN) =>
  (await post('app/goods-collection/get-collection', { offset, limit: 10 }, token)).data as {
    details: Record<string, unknown>[];
    totalCount: number;
  };
const ids = (page: { details: Record<string, unknown>[] }) => page.details.map((f) => f['productId']);

describe('favourites', () => {
  it('adds, tells and removes per user on the paths as the app sends them', async () => {
    // The user id differs from the sample user's, so this user starts with an empty list and the
    // totalCount of 1 below is exact.
    Sessions.signIn(OTHER_TOKEN, { ...DEMO_USER, user_id: '99000001' });
    const productId = '7700112233';
    expect(await isCollected(productId, OTHER_TOKEN)).toBe(false);
    expect(
      (
        await post(
          'app/goods-collection/add-collection',
          { productId, platform: 1, kvList: ['a.png'] },
          OTHER_TOKEN,
        )
      ).code,
    ).toBe(200);
    expect(await isCollected(productId, OTHER_TOKEN)).toBe(true);
    // The same product asked for as the sample user: the other user's addition must not show in
    // this list.
    expect(await isCollected(productId)).toBe(false);
    expect(await listed(0, OTHER_TOKEN)).toEqual({
      details: [{ productId, platform: 1, kvList: ['a.png'] }],
      totalCount: 1,
    });

    expect(
      (await post('/app/goods-collection/delete-collection', { productIds: [productId] }, OTHER_TOKEN)).code,
    ).toBe(200);
    expect(await isCollected(productId, OTHER_TOKEN)).toBe(false);
  });

  it('gives the sample user 15 favourites in pages, one Suning product with pictures and supplier', async () => {
    const first = await listed(0);
    const second = await listed(10);
    // An offset of 10 with a limit of 10 leaves 15 - 10 = 5 for the second page, while totalCount
    // stays the size of the whole list.
    expect([first.details.length, second.details.length, first.totalCount]).toEqual([10, 5, 15]);
    const all = [...first.details, ...second.details];
    expect(new Set(all.map((f) => f['platform'])).size).toBeGreaterThan(4);
    const suning = all.filter((f) => f['platform'] === 7);
    expect(suning).toHaveLength(1);
    expect(suning[0]).toMatchObject({ supplierCode: expect.any(String), kvList: expect.any(Array) });
    // Tests for the presence of the key, not its value, so the other 14 favourites must lack
    // kvList altogether.
    expect(all.filter((f) => 'kvList' in f)).toHaveLength(1);
  });

  it('lists a product collected again first, once; a reset brings the samples back', async () => {
    const before = ids(await listed(0));
    const again = String(before[4]);
    await post('app/goods-collection/add-collection', { productId: again, platform: 1 });
    await post('/app/goods-collection/delete-collection', { productIds: [before[0]] });
    const after = await listed(0);
    // Adding the fifth item again moves it to the front and the old first item is removed, so the
    // old second item follows. Re-adding does not lengthen the list: 15 - 1 = 14.
    expect(ids(after).slice(0, 2)).toEqual([again, before[1]]);
    expect(after.totalCount).toBe(14);
    // Clears the stored lists; the next read builds the samples anew, and they must come back with
    // the same ids in the same order.
    resetStates();
    expect(ids(await listed(0))).toEqual(before);
  });

  // A missing session answers 10000 and a bad parameter 400. The last case passes a bare string,
  // which the handler refuses because it takes a list even for one id.
  it.each([
    ['a signed-out is-collected', '/app/goods-collection/is-collected', { productId: '1' }, null, 10000],
    ['a signed-out add', 'app/goods-collection/add-collection', { productId: '1' }, null, 10000],
    ['an add without product', 'app/goods-collection/add-collection', {}, DEMO_TOKEN, 400],
    [
      'a removal with one id, not a list',
      '/app/goods-collection/delete-collection',
      { productIds: '1' },
      DEMO_TOKEN,
      400,
    ],
  ])('refuses %s', async (_name, path, param, token, code) => {
    expect((await post(path, param, token)).code).toBe(code);
  });
});

describe('share poster', () => {
  // Posts without a signature or token and returns the raw bytes. Everything but the link is
  // fixed, so two results can differ by the link alone.
  const poster = async (url: string) => {
    const res = await fetch(`http://127.0.0.1:${api.port}/php-api/app/api/make-item-share-img`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        param: {
          coverUrl: '',
          platform: 1,
          title: '南极人纯棉四件套',
          finalPrice: 89.0,
          couponPrice: 30.0,
          price: 119.9,
          url,
        },
      }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await res.arrayBuffer());
  };

  it('answers an unsigned request with a PNG drawn per request, its QR code from the link', async () => {
    const first = await poster('https://m.tb.cn/h.gZ7mT2Q');
    // These eight bytes are the signature that opens every PNG file, so this checks the content
    // and not just the content-type header.
    expect([...first.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(first.equals(await poster('https://m.tb.cn/h.sB3yQ6v'))).toBe(false);
  });
});
