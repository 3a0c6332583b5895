/*
 * Runs the share handler's two jobs against fakes: opening the share page, and fetching a
 * product's share info through its cache. The gate tests hand `onJumpShareProductPage` a scripted
 * road that records what it is told to open, so no real dialog or page is involved. The cache
 * tests use the app models and fake only the API underneath, so the number of recorded calls shows
 * whether a result came from the cache. Those models outlive a single test, so the cache is
 * emptied before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingController } from '../../widgets/loading/loading_controller';
import type { AppModels } from '../../provider_model/app_models';
import { installFakeApi } from '../../testing/fake_api_adapter';
import { installTestApp } from '../../testing/install_test_app';
import { ShareProductHandler, type ShareGateRoad } from './share_product_handler';

/**
 * With nothing overridden the user is signed in and bound, so a case names only what differs.
 * `authCode` left out resolves to undefined, which the handler treats like any code other than
 * 200: the page stays closed.
 */
function gateRoad(over: {
  signedIn?: boolean;
  bind?: { isBindTb: number | null; clientId: string | null } | 'fails';
  authCode?: number;
}) {
  const log: string[] = [];
  const opened: {
    productId: string;
    platform: number;
    options: { keyword?: string; slideShow: string[] };
  }[] = [];
  const road: ShareGateRoad = {
    isLogin: () => over.signedIn ?? true,
    openLogin: () => void log.push('login'),
    // The failure has to arrive as a rejection: `checkIsBindTbRid` catches it at its await and
    // returns without calling back.
    checkTbAuth: () =>
      over.bind === 'fails'
        ? Promise.reject(new Error('check failed'))
        : Promise.resolve(over.bind ?? { isBindTb: 1, clientId: 'c1' }),
    showAuthTbDialog: (clientId) => {
      log.push(`auth ${clientId}`);
      return Promise.resolve(over.authCode);
    },
    openSharePage: (productId, platform, options) => void opened.push({ productId, platform, options }),
  };
  return { road, log, opened };
}

describe('the share gate', () => {
  // Only an `isBindTb` of exactly 0 leads to the dialog, so null opens the page just as 1 does.
  // The row without a client id scripts code 200 and still expects an empty log, which proves that
  // the handler stops before the dialog.
  it.each([
    { case: 'signed out', over: { signedIn: false }, log: ['login'], opens: false },
    { case: 'bound', over: {}, log: [], opens: true },
    {
      case: 'bound unknown counts as bound',
      over: { bind: { isBindTb: null, clientId: null } },
      log: [],
      opens: true,
    },
    {
      case: 'unbound, authorised 200',
      over: { bind: { isBindTb: 0, clientId: 'c1' }, authCode: 200 },
      log: ['auth c1'],
      opens: true,
    },
    {
      case: 'unbound, other code',
      over: { bind: { isBindTb: 0, clientId: 'c1' }, authCode: 201 },
      log: ['auth c1'],
      opens: false,
    },
    {
      case: 'unbound, dialog gone',
      over: { bind: { isBindTb: 0, clientId: 'c1' } },
      log: ['auth c1'],
      opens: false,
    },
    {
      case: 'unbound without client_id',
      over: { bind: { isBindTb: 0, clientId: null }, authCode: 200 },
      log: [],
      opens: false,
    },
    { case: 'check fails', over: { bind: 'fails' as const }, log: [], opens: false },
  ])('Taobao: $case', async ({ over, log, opens }) => {
    const gate = gateRoad(over);
    await ShareProductHandler.onJumpShareProductPage(
      ['s.jpg'],
      { productId: 'p1', platform: 1 },
      'kw',
      gate.road,
    );
    expect(gate.log).toEqual(log);
    expect(gate.opened).toEqual(
      opens ? [{ productId: 'p1', platform: 1, options: { slideShow: ['s.jpg'], keyword: 'kw' } }] : [],
    );
  });

  it('another platform opens at once, without the keyword and without the gate', async () => {
    // Signed out on purpose: if the gate were consulted, 'login' would be in the log.
    const gate = gateRoad({ signedIn: false });
    await ShareProductHandler.onJumpShareProductPage([], { productId: 'p3', platform: 3 }, 'kw', gate.road);
    expect(gate.log).toEqual([]);
    expect(gate.opened).toEqual([{ productId: 'p3', platform: 3, options: { slideShow: [] } }]);
  });
});

describe('share info and its cache', () => {
  let models: AppModels;
  let fake: ReturnType<typeof installFakeApi>;
  let data: Record<string, unknown> | undefined;
  beforeAll(() => void ({ models } = installTestApp()));
  beforeEach(() => {
    // The models are installed once for the group, so a product cached by one test could answer
    // the next without a request.
    models.shareCouponModel.updateData(null, null);
    data = { title: 'T', final_price_cent: 990 };
    // The reply is built per request from the current `data`, so a test can change it midway;
    // undefined leaves the key out altogether.
    fake = installFakeApi(() => ({ body: { code: 200, msg: 'ok', ...(data ? { data } : {}) } }));
    vi.spyOn(LoadingController._getInstance(), 'show').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const get = (id: string, keyword: string | null = null) =>
    ShareProductHandler.getShareInfo(id, 1, keyword, {}, models);

  it('asks once per product; another product asks again and takes the cache', async () => {
    expect((await get('p1'))?.title).toBe('T');
    await get('p1');
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]?.body['param']).toEqual({ check_type: 2, custom: true, item_id: 'p1', platform: 1 });
    // The cache has room for one product: p2 overwrites p1, so the call count runs 1, 1, 2.
    await get('p2');
    expect(fake.calls).toHaveLength(2);
    expect(models.shareCouponModel.productId).toBe('p2');
  });

  it('after sign-out the same product asks again', async () => {
    await get('p1');
    models.shareCouponModel.clearData();
    await get('p1');
    expect(fake.calls).toHaveLength(2);
  });

  it('the keyword road sends the keyword alone and caches under the product id', async () => {
    await get('p1', '纸巾');
    expect(fake.calls[0]?.body['param']).toEqual({ check_type: 2, custom: true, keyword: '纸巾' });
    expect(models.shareCouponModel.productId).toBe('p1');
  });

  it('a reply without data answers null and keeps the earlier product', async () => {
    await get('p1');
    // Without data the handler returns before `updateData`, so p1 stays cached.
    data = undefined;
    expect(await get('p2')).toBeNull();
    expect(models.shareCouponModel.productId).toBe('p1');
  });

  it('images are kept with their product: another product never gets them', () => {
    models.shareCouponModel.setKvList('A', ['a1.jpg']);
    expect(models.shareCouponModel.kvListFor('A')).toEqual(['a1.jpg']);
    expect(models.shareCouponModel.kvListFor('B')).toEqual([]);
  });
});
