/*
 * Sends signed requests to a running local server and checks its coupon, subsidy and Suning
 * answers. One server is started before the first test and closed after the last, and every
 * request goes to it through `post`. Tables of cases cover the lookups by link, while the longer
 * tests follow an operation through several kinds of request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';

/**
 * Filled in only by `beforeAll`, so it may be used inside tests but not in the case tables, which
 * are built earlier.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());

/**
 * Reads `api` when called, not when defined, which is why it can stand here before the server
 * runs.
 */
const post = (path: string, param: Record<string, unknown>) => postSigned(api, path, { param });

describe('coupon operations', () => {
  // The columns are the keyword, the expected `is_no_commission` and the platform. A keyword may
  // be a whole share text with the link inside it, and unknown text is expected to answer as
  // platform 1 without commission.
  it.each([
    ['【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套」', 0, 1],
    ['https://u.jd.com/kP3xQ7a', 0, 2],
    ['https://mobile.yangkeduo.com/goods.html?goods_id=356123456789', 0, 3],
    ['https://t.vip.com/aBcD12', 0, 4],
    ['https://v.douyin.com/iRk8sPq/', 0, 10],
    ['https://m.tb.cn/h.sB3yQ6v', 1, 1],
    ['随便一段不认识的文字', 1, 1],
  ])('looks up %s', async (keyword, isNoCommission, platform) => {
    const reply = await post('app/check-coupon/get-rebate', { check_type: 1, keyword });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ is_no_commission: isNoCommission, platform });
  });

  it('a re-query by id gives a fresh link, or tells that the offer was withdrawn', async () => {
    const fresh = await post('app/check-coupon/get-rebate', {
      check_type: 1,
      item_id: '715530128840',
      platform: 1,
    });
    expect(fresh.data?.coupon_url).toMatch(/^https:\/\/uland\.taobao\.com/);
    // A withdrawn offer is not an error: the reply still carries data, and the flag in it tells
    // the caller.
    const gone = await post('app/check-coupon/get-rebate', {
      check_type: 1,
      item_id: '690021457733',
      platform: 1,
    });
    expect(gone.data?.is_no_commission).toBe(1);
  });

  // An undefined link marks the case that has to be refused.
  it.each([
    ['a circle post', '690000000100', 'https://m.tb.cn/h.tL0q8Zs'],
    ['a product of the search', '1900001', 'https://m.tb.cn/h.s900001'],
    ['no sample product', '1234', undefined],
  ])('share data ("check_type" 2) of %s', async (_, itemId, link) => {
    const reply = await post('app/check-coupon/get-rebate', { check_type: 2, item_id: itemId, platform: 1 });
    // Ends the case here, since a refused request has no share data to compare.
    if (link === undefined) return expect(reply.code).toBe(400);
    // Only the link is compared exactly; the token text is held to its ending and the rest to its
    // type, so sample titles and prices can change freely.
    expect(reply.data).toMatchObject({
      share_custom_short_link: link,
      share_custom_tkl: expect.stringMatching(/ 打开淘宝App购买$/) as unknown,
      title: expect.any(String) as unknown,
      final_price_cent: expect.any(Number) as unknown,
    });
  });

  // Two of the addresses are paths on the local server itself, standing for short links; an
  // unknown link is expected to answer 0, not an error.
  it.each([
    ['https://m.tb.cn/h.sB3yQ6v', 3],
    ['/h5/tb/s/rD2pG5w', 2],
    ['/h5/tb/s/wT9nE0v', 2],
    ['https://m.tb.cn/h.unknown', 0],
  ])('the subsidy pre-check of %s answers check %s', async (shortUrl, check) => {
    const reply = await post('app/no-rebate-subsidy/get-subsidy-info', { short_url: shortUrl, pre_check: 1 });
    expect(reply.data?.check).toBe(check);
  });

  it('answers the page reader: the table, an upload and the service reading', async () => {
    const table = await post('app/no-rebate-subsidy/get-x-paths', {});
    expect(table.data).toMatchObject({ version: 3, img: expect.any(Array) as unknown });
    // An upload brings the price read from the page, so no product facts are asked for. The exact
    // comparison of the reply also proves that none are sent back. Its `secret` ends in the last
    // six digits of the item id.
    const uploaded = await post('app/no-rebate-subsidy/get-subsidy-info', {
      item_id: '680011220001',
      need_info: false,
      price: '199',
    });
    expect(uploaded.data).toEqual({ subsidy_cent: 1990, secret: 'sb-220001', check: 2 });
    // The sample page of this product has no cover picture, so here the title and price are asked
    // of the service instead.
    const read = await post('app/no-rebate-subsidy/get-subsidy-info', {
      item_id: '680011220004',
      need_info: true,
    });
    expect(read.data).toMatchObject({ title: '北欧简约陶瓷马克杯 带盖勺 400ml', price: '29.9', check: 2 });
    // Asking for the facts of an id outside the samples has to fail, not answer with empty fields.
    const unknown = await post('app/no-rebate-subsidy/get-subsidy-info', { item_id: '1', need_info: true });
    expect(unknown.code).toBe(400);
  });

  it('answers the subsidy pre-check and the Suning conversion', async () => {
    // The same link as in the pre-check table, here with `need_info` turned off and the amount
    // checked as well.
    const offer = await post('app/no-rebate-subsidy/get-subsidy-info', {
      short_url: 'https://m.tb.cn/h.sB3yQ6v',
      pre_check: 1,
      need_info: false,
    });
    expect(offer.data).toMatchObject({ check: 3, subsidy_cent: 3500 });
    const sn = await post('common/suning/get-transform-link', {
      supplier_code: '0070067633',
      product_id: '12308765432',
    });
    expect(sn.data).toMatchObject({ original_id: 'gh_14b2cb6b4ae7' });
  });
});
