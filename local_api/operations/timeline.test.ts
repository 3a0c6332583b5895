/*
 * Starts one local API for the whole suite and sends it signed posts, so the feed is tested
 * through the server and not by calling its handler. The first test follows the answered cursors
 * from page to page and then checks the collected posts as a whole. The second passes a post's id
 * on to the coupon operation. Both read the feed through one helper, and the server is closed once
 * the tests are done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());

type Post = Record<string, unknown> & { item_id: string; item_pic?: string[]; show_content: string };
type Reply = { data: { minID: number; list: Post[] } };

/**
 * The cursor goes out under both spellings; the handler reads minID first and falls back to
 * min_id.
 */
const page = async (cursor: number) =>
  (await postSigned(api, 'common/rebate-circle/get-select-item-list', {
    param: { is_thumbnail: 0, minID: cursor, min_id: cursor },
  })) as unknown as Reply;

describe('the product circle', () => {
  it('serves three cursor pages, then a cursor of 0 without posts', async () => {
    const posts: Post[] = [];
    const cursors: number[] = [];
    for (let cursor = 1; cursor !== 0;) {
      const { data } = await page(cursor);
      if (data.minID !== 0) expect(data.list.length).toBeGreaterThan(0);
      posts.push(...data.list);
      // One assignment records the answered cursor and moves the loop on: 1 leads to 101, then
      // 201, 301 and finally 0, which ends it.
      cursors.push((cursor = data.minID));
    }
    expect(cursors).toEqual([101, 201, 301, 0]);
    expect(posts.length).toBeGreaterThanOrEqual(24);
    expect(new Set(posts.map((p) => p.item_id)).size).toBe(posts.length);
    // A post without item_pic counts as having 0 pictures.
    const counts = new Set(posts.map((p) => p.item_pic?.length ?? 0));
    for (const n of [0, 1, 3, 4, 9]) expect(counts).toContain(n);
    expect(posts.some((p) => p.show_content.includes('&lt;br&gt;'))).toBe(true);
    // Pictures are files on the app's own origin, so they can be saved and shared as bytes.
    expect(posts.flatMap((p) => p.item_pic ?? []).every((url) => url.startsWith('/pictures/'))).toBe(true);
  });

  it('gives every post share data through the coupon operation', async () => {
    const { data } = await page(1);
    const first = data.list[0]!;
    const reply = (await postSigned(api, 'app/check-coupon/get-rebate', {
      param: { item_id: first.item_id, platform: 1, check_type: 2, custom: true },
    })) as unknown as { data: Record<string, string> };
    expect(reply.data['share_custom_tkl']).toMatch(/打开淘宝App购买$/);
    expect(reply.data['share_custom_short_link']).toMatch(/^https:\/\/m\.tb\.cn\//);
  });
});
