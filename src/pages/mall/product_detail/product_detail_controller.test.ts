/*
 * Drives the detail page's controller without a page: each case builds it from route arguments and
 * a set of fake collaborators, calls the methods a page would call, then checks the snapshot and
 * the calls the fakes received. The arguments come in two kinds, with a product record or with
 * just an id and platform, and many expectations turn on that difference. Replies that must arrive
 * at a chosen moment are held back by hand, and a zero timeout lets pending promise callbacks run
 * before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../pojo/json_cast';
import type { CollectionInfo } from '../../../pojo/collection_info';
import { CouponInfo } from '../../../pojo/coupon_info';
import { emptyProductDetail, type ProductDetail } from '../../../pojo/product_detail';
import { ProductInfo } from '../../../pojo/product_info';
import type { ProductDetailArgs } from '../../../route/route_args';
import { ProductDetailController, type ProductDetailDeps } from './product_detail_controller';
import { COPY_NO_PASSWORD, COPY_OK } from './product_detail_rules';

/** A reply the test lets through when it wants. */
function held<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before held
  // returns; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the queued promise callbacks have run, so chains of already settled replies
 * are finished once this resolves. It is needed after start, which returns no promise to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The defaults describe the smooth case: signed in, Taobao bound, copying and collecting succeed,
 * while detail requests bring no data. A test overrides just what it is about.
 */
function fakeDeps(over: Partial<ProductDetailDeps> = {}) {
  const deps = {
    getTbProductDetail: vi.fn(async (): Promise<ProductDetail | null> => null),
    getItemData: vi.fn(async (): Promise<Json | null> => null),
    getRecommendations: vi.fn(async (): Promise<unknown> => []),
    getProduct: vi.fn(async (): Promise<Json | null> => null),
    addFootprint: vi.fn(),
    isLogin: vi.fn(() => true),
    isCollect: vi.fn(async () => false),
    collect: vi.fn(async (_info: CollectionInfo) => true),
    deleteCollection: vi.fn(async () => true),
    openLogin: vi.fn(),
    checkLogin: vi.fn((onLoggedIn: () => void) => onLoggedIn()),
    checkTbAuth: vi.fn(async () => ({ isBindTb: 1 as number | null, clientId: 'c1' as string | null })),
    showAuthTbDialog: vi.fn(async (): Promise<number | undefined> => 200),
    searchCoupon: vi.fn(async (): Promise<unknown> => ({ tkl: '￥LOOKUP￥' })),
    copy: vi.fn(async () => true),
    toast: vi.fn(),
    showSoldOut: vi.fn(async () => {}),
    showTransition: vi.fn(async () => {}),
    order: vi.fn(async () => {}),
    backToMall: vi.fn(),
    share: vi.fn(async () => {}),
    recordClick: vi.fn(),
    getShopUrl: vi.fn(async (): Promise<string | null> => 'https://shop.example.cn/1'),
    openInTaobao: vi.fn(),
    openProduct: vi.fn(),
  };
  // Overrides replace the fakes; the tests read calls only of fakes they did not replace with a plain function.
  return Object.assign(deps, over) as typeof deps;
}

/**
 * Prices are in fen, so 990 is 9.90 yuan. The extra fields are spread last and can replace any
 * default, the id included.
 */
const product = (platform: number, extra: Partial<ConstructorParameters<typeof ProductInfo>[0]> = {}) =>
  new ProductInfo({ productId: 'P1', platform, title: '好物', finalPrice: 990, ...extra });

/**
 * The trace id is 77 rather than 0 so that the buy tests can see it was passed on.
 */
const withRecord = (p: ProductInfo, supplierCode = ''): ProductDetailArgs => ({
  kind: 'product_info',
  productInfo: p,
  supplierCode,
  traceId: 77,
});
/**
 * No record is given, so the controller starts from a blank product and has to fetch the real one
 * after the first frame.
 */
const routeOnly = (platform: number): ProductDetailArgs => ({
  kind: 'product_id',
  productId: 'P1',
  platform,
  supplierCode: '',
  traceId: 0,
});

/**
 * Serves as the reply of both getItemData and getProduct. Its platform stays 2 even where a test
 * opens another platform.
 */
const itemData: Json = {
  product_id: 'P1',
  platform: 2,
  title: '服务器商品',
  kv_list: ['s1.jpg', 's2.jpg'],
  intro_pics: ['i1.jpg'],
  shopInfo: { shopName: '服务器店' },
  video_info: { url: 'v.webm', videoThumbnailURL: 't.jpg' },
};

/**
 * Its pictures differ from those in itemData, so a test can tell which reply set them.
 */
const tbDetail: ProductDetail = { ...emptyProductDetail(), sliders: ['tb1.jpg'], descPics: ['tbd.jpg'] };

describe('ProductDetailController start', () => {
  // Columns: name, arguments, requests sent by start, requests added by afterFirstFrame,
  // footprints. A given record is footprinted in start; a route-only page has to wait for the
  // server's record, so it also ends with one.
  it.each([
    ['Taobao with a record', withRecord(product(1)), ['tb', 'recommend'], ['collect'], 1],
    ['Taobao from the route', routeOnly(1), ['tb', 'recommend'], ['product', 'collect'], 1],
    ['another platform with a record', withRecord(product(2)), ['item'], ['collect'], 1],
    ['another platform from the route', routeOnly(2), [], ['product', 'collect'], 1],
  ])(
    '%s: requests before and after the first frame, one footprint',
    async (_n, args, before, after, prints) => {
      const deps = fakeDeps({ getProduct: vi.fn(async () => itemData) });
      const c = new ProductDetailController(args, deps);
      c.start();
      // Lists what was sent in this fixed order, not in the order of the calls. Unsent requests
      // give 0 and are filtered out. The later comparison works because the requests of start
      // stand before those of afterFirstFrame here.
      const sent = () =>
        [
          deps.getTbProductDetail.mock.calls.length && 'tb',
          deps.getRecommendations.mock.calls.length && 'recommend',
          deps.getItemData.mock.calls.length && 'item',
          deps.getProduct.mock.calls.length && 'product',
          deps.isCollect.mock.calls.length && 'collect',
        ].filter(Boolean);
      // No wait is needed: start calls its collaborators synchronously and just their replies come
      // later.
      expect(sent()).toEqual(before);
      await c.afterFirstFrame();
      expect(sent()).toEqual([...before, ...after]);
      expect(deps.addFootprint).toHaveBeenCalledTimes(prints);
    },
  );

  // Both pages get the same data; the difference is the last argument of applyItemData, true for a
  // given record and false for one fetched from the route.
  it('another platform with a record takes the shop block; from the route it does not', async () => {
    const given = new ProductDetailController(
      withRecord(product(2)),
      fakeDeps({ getItemData: async () => itemData }),
    );
    given.start();
    // The item data is applied in a promise callback that start does not expose, so the snapshot
    // is still empty before this.
    await flush();
    expect(given.snapshot.detail.sellerInfo?.shopName).toBe('服务器店');
    expect(given.snapshot.detail.videoUrl?.[0]?.url).toBe('v.webm');

    const route = new ProductDetailController(routeOnly(2), fakeDeps({ getProduct: async () => itemData }));
    route.start();
    await route.afterFirstFrame();
    expect(route.snapshot.detail).toMatchObject({
      sliders: ['s1.jpg', 's2.jpg'],
      descPics: ['i1.jpg'],
      sellerInfo: null,
    });
    // On a route-only page the server's record also replaces the blank product, not just the
    // detail.
    expect(route.snapshot.product.title).toBe('服务器商品');
  });

  // The two replies write the detail differently: the Taobao one replaces it whole, the server
  // record patches the detail held at that moment. With Taobao first, the patch puts s1 and s2
  // over tb1; the other way round, the replacement leaves tb1 alone.
  it.each([
    ['Taobao detail first', ['tb', 'item'], ['s1.jpg', 's2.jpg']],
    ['server record first', ['item', 'tb'], ['tb1.jpg']],
  ])('Taobao from the route, %s: the later decides the pictures', async (_n, order, sliders) => {
    const tb = held<ProductDetail | null>();
    const item = held<Json | null>();
    const c = new ProductDetailController(
      routeOnly(1),
      fakeDeps({ getTbProductDetail: () => tb.promise, getProduct: () => item.promise }),
    );
    c.start();
    // Must not be awaited yet: it waits for the server record, which the loop below releases.
    const frame = c.afterFirstFrame();
    for (const which of order) {
      if (which === 'tb') tb.resolve(tbDetail);
      else item.resolve(itemData);
      // Lets one reply be applied before the next is released; otherwise the order under test
      // would not be certain.
      await flush();
    }
    await frame;
    expect(c.snapshot.detail.sliders).toEqual(sliders);
  });

  // Closing does not cancel the request, so the reply still arrives, but the state setter ignores
  // it. afterFirstFrame checks the same flag and returns before asking for the collected state.
  it('drops replies that arrive after the page closed', async () => {
    const tb = held<ProductDetail | null>();
    const deps = fakeDeps({ getTbProductDetail: () => tb.promise });
    const c = new ProductDetailController(withRecord(product(1)), deps);
    c.start();
    c.close();
    tb.resolve(tbDetail);
    await flush();
    await c.afterFirstFrame();
    expect(c.snapshot.detail.sliders).toBeNull();
    expect(deps.isCollect).not.toHaveBeenCalled();
  });

  // The fake does both things a refusal does: it calls onGone, then rejects. The controller opens
  // the dialog from the callback and swallows the rejection, so afterFirstFrame still resolves.
  it('a 400 on a route-only page opens the page-closing sold-out dialog and keeps the blank product', async () => {
    const deps = fakeDeps({
      getProduct: vi.fn(async (_id: string, _p: number, _s: string, onGone: () => void) => {
        onGone();
        throw new Error('rejected');
      }),
    });
    const c = new ProductDetailController(routeOnly(2), deps);
    await c.afterFirstFrame();
    // True asks for the dialog that closes the page; the copy password tests expect false for the
    // ordinary one.
    expect(deps.showSoldOut).toHaveBeenCalledWith(true);
    expect(c.snapshot).toMatchObject({ hasRecord: false });
    expect(c.snapshot.product.finalPrice).toBe(0);
    expect(deps.addFootprint).not.toHaveBeenCalled();
  });

  it('signed out, the collected state is not asked', async () => {
    const deps = fakeDeps({ isLogin: () => false });
    await new ProductDetailController(withRecord(product(1)), deps).afterFirstFrame();
    expect(deps.isCollect).not.toHaveBeenCalled();
  });
});

describe('ProductDetailController copy password', () => {
  // Has to be a real CouponInfo, because the controller tests with instanceof before it reads the
  // password. Null leaves the key out of the JSON, unlike an empty string.
  const coupon = (tkl: string | null) =>
    withRecord(
      CouponInfo.fromJson({ product_id: 'P1', platform: 1, ...(tkl === null ? {} : { tkl }) }) as ProductInfo,
    );

  // Columns: name, arguments, binding state, result of the authorisation dialog, lookup reply,
  // text copied, number of lookups. A bound user with a password on the record needs no lookup. An
  // unbound one goes through the dialog, and just code 200 leads on, straight to the lookup,
  // whatever the record holds.
  it.each([
    ['a record with its password, bound', coupon('￥OWN￥'), 1, 200, { tkl: '￥LOOKUP￥' }, '￥OWN￥', 0],
    [
      'a record without one goes on to the lookup',
      coupon(''),
      1,
      200,
      { tkl: '￥LOOKUP￥' },
      '￥LOOKUP￥',
      1,
    ],
    ['a plain record, bound', withRecord(product(1)), 1, 200, { tkl: '￥LOOKUP￥' }, '￥LOOKUP￥', 1],
    [
      'unbound, authorised: the lookup even with a record password',
      coupon('￥OWN￥'),
      0,
      200,
      { tkl: '￥LOOKUP￥' },
      '￥LOOKUP￥',
      1,
    ],
    ['unbound, the dialog closed', coupon('￥OWN￥'), 0, undefined, { tkl: '￥LOOKUP￥' }, null, 0],
  ])('%s', async (_n, args, isBindTb, authCode, lookup, copied, lookups) => {
    const deps = fakeDeps({
      checkTbAuth: async () => ({ isBindTb, clientId: 'c1' }),
      showAuthTbDialog: async () => authCode,
      searchCoupon: vi.fn(async () => lookup),
    });
    await new ProductDetailController(args, deps).onCopyPassword();
    // Comparing the whole call list also catches a second copy or toast, and null stands for no
    // call at all.
    expect(deps.copy.mock.calls).toEqual(copied === null ? [] : [[copied]]);
    expect(deps.toast.mock.calls).toEqual(copied === null ? [] : [[COPY_OK]]);
    expect(deps.searchCoupon).toHaveBeenCalledTimes(lookups);
  });

  // The first reply carries a password as well, which shows that the commission flag is checked
  // before it and nothing is copied.
  it.each([
    ['no commission: the ordinary sold-out dialog', { is_no_commission: 1, tkl: 'x' }, null, true],
    ['a lookup without a password: a toast, the clipboard left alone', { tkl: '' }, COPY_NO_PASSWORD, false],
  ])('%s', async (_n, lookup, toast, soldOut) => {
    const deps = fakeDeps({ searchCoupon: async () => lookup });
    await new ProductDetailController(withRecord(product(1)), deps).onCopyPassword();
    expect(deps.copy).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(deps.showSoldOut.mock.calls).toEqual(soldOut ? [[false]] : []);
  });
});

describe('ProductDetailController collect', () => {
  it('maps the product, and Suning keeps its supplier and pictures', async () => {
    const deps = fakeDeps({ getItemData: async () => itemData });
    // Prices are in fen. The null salesStr leaves the number 1200 as the source of the text "1200"
    // expected below.
    const sn = product(7, {
      commission: 50,
      couponPrice: 100,
      coverUrl: 'c.jpg',
      salesStr: null,
      sales: 1200,
      originPrice: 1500,
      finalPriceCentSubFl: 940,
    });
    const c = new ProductDetailController(withRecord(sn, 'SN9'), deps);
    c.start();
    // The pictures must have arrived before the tap, since onCollect takes the sliders from the
    // detail held at that moment.
    await flush();
    await c.onCollect();
    // The platform stays 7 although the item data says 2: for a given record that data patches the
    // detail and leaves the product alone.
    expect(deps.collect.mock.calls[0]?.[0]?.toJson()).toMatchObject({
      productId: 'P1',
      platform: 7,
      finalPriceCent: 990,
      couponPriceCent: 100,
      rebatePriceCent: 50,
      final_price_cent_sub_fl: 940,
      origin_price_cent: 1500,
      supplierCode: 'SN9',
      sales: '1200',
      kvList: ['s1.jpg', 's2.jpg'],
    });
    expect(c.snapshot.collected).toBe(true);

    // The same method toggles: with the flag now set, a second tap deletes by product id instead
    // of storing again.
    await c.onCollect();
    expect(deps.deleteCollection).toHaveBeenCalledWith('P1');
    expect(c.snapshot.collected).toBe(false);
  });

  // Each row stops at a different point. In the first the record does arrive, so being signed out
  // is the sole reason nothing is stored. In the second the missing record stops it, and in the
  // third the request is sent but answers false.
  it.each([
    ['signed out: the sign-in page, nothing stored', routeOnly(1), false, itemData, 'login'],
    ['a route-only page whose record never came stores nothing', routeOnly(1), true, null, 'none'],
    ['a failed collect keeps the flag', withRecord(product(1)), true, null, 'failed'],
  ])('%s', async (_n, args, signedIn, record, outcome) => {
    const deps = fakeDeps({
      isLogin: () => signedIn,
      getProduct: async () => record,
      collect: vi.fn(async () => false),
    });
    const c = new ProductDetailController(args, deps);
    await c.afterFirstFrame();
    await c.onCollect();
    expect(deps.openLogin).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    expect(deps.collect).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
    expect(c.snapshot.collected).toBe(false);
  });
});

describe('ProductDetailController buy', () => {
  // Platform 5 has no road: no order is placed, yet the transition dialog still opens, because the
  // two are started side by side.
  it.each([
    [1, 'tb'],
    [2, 'jd'],
    [3, 'pdd'],
    [4, 'vph'],
    [7, 'sn'],
    [10, 'dy'],
    [5, null],
  ])('platform %d takes the %s road beside the transition dialog', async (platform, road) => {
    const deps = fakeDeps();
    new ProductDetailController(withRecord(product(platform), 'SN1'), deps).onOrderProduct();
    await flush();
    // Both options come from the page's arguments, not from the product.
    expect(deps.order.mock.calls).toEqual(
      road ? [[road, expect.any(ProductInfo), { traceId: 77, supplierCode: 'SN1' }]] : [],
    );
    expect(deps.showTransition).toHaveBeenCalledWith(platform);
  });

  // This checkLogin never calls back, as for a signed-out user. The click is recorded before the
  // check, so it is expected even though no order follows.
  it('signed out, nothing follows the sign-in page', async () => {
    const deps = fakeDeps({ checkLogin: vi.fn() });
    new ProductDetailController(withRecord(product(1)), deps).onOrderProduct(true);
    await flush();
    expect(deps.order).not.toHaveBeenCalled();
    expect(deps.recordClick.mock.calls[0]?.[0]).toEqual({
      clickName: '立即领取',
      clickModule: '优惠券',
      withProduct: true,
    });
  });
});

describe('ProductDetailController clicks and shop', () => {
  // One share records two clicks: the first names the button that was tapped, the second is the
  // same for both buttons and goes without the product.
  it.each([
    [false, ['分享赚', 'product_detail-share']],
    [true, ['分享', 'product_detail-share']],
  ])('share from the header %s records %j and passes the pictures', async (fromHeader, clicks) => {
    const deps = fakeDeps({ getTbProductDetail: async () => tbDetail });
    const c = new ProductDetailController(withRecord(product(1)), deps);
    c.start();
    // Without this wait the detail would hold no pictures yet and share would receive an empty
    // list.
    await flush();
    await c.onShare(fromHeader);
    expect(deps.recordClick.mock.calls.map(([click]) => click.clickName)).toEqual(clicks);
    expect(deps.recordClick.mock.calls[1]?.[0].withProduct).toBe(false);
    expect(deps.share).toHaveBeenCalledWith(['tb1.jpg'], expect.any(ProductInfo));
  });

  // The dialog fake answers 200 by default, yet the unbound row expects no link: even after a
  // successful authorisation the user has to tap again.
  it.each([
    ['bound: the converted link opens in Taobao', 1, ['https://shop.example.cn/1'], 0],
    ['unbound: the authorisation only', 0, [], 1],
  ])('进店逛逛, %s', async (_n, isBindTb, opened, dialogs) => {
    const deps = fakeDeps({ checkTbAuth: async () => ({ isBindTb, clientId: 'c1' }) });
    await new ProductDetailController(withRecord(product(1)), deps).onEnterShop();
    expect(deps.openInTaobao.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(deps.showAuthTbDialog).toHaveBeenCalledTimes(dialogs);
  });

  // The id contains "&" and "=", which would start a second query parameter if left raw; encoded,
  // 12&x=1 becomes 12%26x%3D1. The "$" makes sure nothing follows it.
  it('the review list opens on Taobao with the id encoded', () => {
    const deps = fakeDeps();
    new ProductDetailController(withRecord(product(1, { productId: '12&x=1' })), deps).onViewAllRates();
    expect(deps.openInTaobao.mock.calls[0]?.[0]).toMatch(
      /\/app\/rate\/www\/rate-list\/index\.html\?auctionNumId=12%26x%3D1$/,
    );
  });
});
