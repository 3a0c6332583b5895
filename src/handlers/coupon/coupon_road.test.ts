/*
 * Runs the road on fake dependencies, with no network, dialogs or shop apps, and pins down which
 * outside calls it makes and in what order. A test sets up the replies, calls one road method,
 * then reads the call log, the mocks, the stored preferences, the clipboard or the last keyword.
 * That keyword links the groups: a lookup sets it, the clipboard check compares against it, and an
 * order started from a dialog clears it together with the clipboard. Several cases expect an exact
 * log, so an additional logged step in the road fails them too.
 */
import { describe, expect, it } from 'vitest';
import { CouponInfo } from '../../pojo/coupon_info';
import { CouponRoad } from './coupon_road';
import { AuthTbResult, BindTbInfo, fakeCouponRoadDeps, type FakeOptions } from './fake_coupon_road_deps';

const LINK = '【淘宝】https://m.tb.cn/h.gZ7mT2Q 南极人四件套';
/**
 * The smallest reply that leads to the coupon dialog: is_no_commission 0 means there is a rebate.
 * The cases with 1 go on to the subsidy question, the search tip or the sold-out alert.
 */
const rebate = {
  is_no_commission: 0,
  platform: 1,
  product_id: '6845',
  title: '四件套',
  coupon_url: 'https://uland/c1',
};

/**
 * Builds a separate fake and road for each call, so a test can hold two side by side, as the
 * subsidy test does for JD and Taobao.
 */
function setup(options: FakeOptions = {}) {
  const fake = fakeCouponRoadDeps(options);
  return { ...fake, road: new CouponRoad(fake.deps) };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets work the road started
 * without waiting for it finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('shouldCheckCoupon', () => {
  // The page is tested first. The empty text shows that the clipboard content was not taken even
  // though it holds a link, and the API level was not asked for either.
  it('reads nothing on an excluded page', async () => {
    const { road, models, clipboard, deps } = setup();
    clipboard.text = LINK;
    models.topRouteModel.updateTopRoute({ settings: { name: '/web' } });
    expect(await road.shouldCheckCoupon()).toEqual({ shouldCheck: false, text: '' });
    expect(deps.sdkInt).not.toHaveBeenCalled();
  });

  // The pause needs both conditions: a caller that asks for it and API level 28 or higher. Level
  // 27 with the request does not pause, and level 30 without it does not either.
  it.each([
    [28, true, true],
    [27, true, false],
    [30, false, false],
  ])('API level %s, shouldDelay %s: pause %s', async (sdkInt, shouldDelay, paused) => {
    const { road, clipboard, deps } = setup({ sdkInt });
    // The blanks around the link must be gone from the result, because the trimmed text is what
    // later gets compared with the last keyword.
    clipboard.text = ` ${LINK} `;
    expect(await road.shouldCheckCoupon({ shouldDelay })).toEqual({ shouldCheck: true, text: LINK });
    expect(deps.sleep.mock.calls.length > 0).toBe(paused);
  });

  // The lookup in between is what makes the second check negative. The text is still returned,
  // only the flag changes.
  it('does not look the same text up twice', async () => {
    const { road, clipboard } = setup({ lookup: () => rebate });
    clipboard.text = LINK;
    const first = await road.shouldCheckCoupon();
    await road.onAutoCheckCoupon(first.text);
    expect(await road.shouldCheckCoupon()).toEqual({ shouldCheck: false, text: LINK });
  });
});

describe('onAutoCheckCoupon', () => {
  it('sets the last keyword before the request and sends the clipboard trace id as a number', async () => {
    const { road, models, deps } = setup({
      // Runs at the moment of the request, so it catches a keyword that is set too late. A failed
      // expectation here makes the lookup fail, which rejects the awaited call and so fails the
      // test.
      lookup: () => {
        expect(models.lastKeywordModel.lastKeyword).toBe(LINK);
        return rebate;
      },
    });
    await road.onAutoCheckCoupon(LINK);
    // A lookup from the clipboard starts without the user asking, so it shows neither a loading
    // dialog nor an error toast. sendSearchCouponRequest called directly defaults to both.
    expect(deps.searchCoupon).toHaveBeenCalledWith({
      param: { check_type: 1, keyword: LINK },
      traceId: 2000000534314,
      isShowLoadingDialog: false,
      isShowToastWhenError: false,
    });
  });

  // Each row gives the lookup reply, the subsidy reply and the exact calls expected. Open dialogs
  // are cleared before anything new is shown. For check 2 the page reader is fired only when the
  // record has a link, and the search tip follows in either case.
  it.each([
    ['a rebate', rebate, undefined, ['clearDialogs', 'showCouponDialog', 'fireFootprintAdded']],
    ['no rebate on JD', { is_no_commission: 1, platform: 2 }, undefined, ['clearDialogs', 'showSearchTip']],
    [
      'no rebate, check 0',
      { is_no_commission: 1, platform: 1 },
      { check: 0 },
      ['clearDialogs', 'showSearchTip'],
    ],
    [
      'no rebate, check 2 with a link',
      { is_no_commission: 1, platform: 1, title: '羽绒服', origin_url: 'https://m.tb.cn/h.x' },
      { check: 2 },
      ['clearDialogs', 'firePageReader', 'showSearchTip'],
    ],
    [
      'no rebate, check 2 without a link',
      { is_no_commission: 1, platform: 1, title: '羽绒服' },
      { check: 2 },
      ['clearDialogs', 'showSearchTip'],
    ],
    [
      'no rebate, no subsidy data',
      { is_no_commission: 1, platform: 1 },
      null,
      ['clearDialogs', 'showSearchTip'],
    ],
  ])('%s', async (_case, data, subsidy, calls) => {
    const { road, log } = setup({ lookup: () => data, subsidy });
    expect(await road.onAutoCheckCoupon(LINK)).toBe(true);
    // Gives the footprint insert time to finish, since its announcement is the last entry expected
    // in the rebate row.
    await flush();
    expect(log).toEqual(calls);
  });

  // The link passed on is the record's origin_url, not the copied text. JD has a link here as
  // well, so it is the platform alone that prevents the request.
  it('asks for the subsidy only for Taobao, with the record link', async () => {
    const jd = setup({ lookup: () => ({ is_no_commission: 1, platform: 2, origin_url: 'u' }) });
    await jd.road.onAutoCheckCoupon(LINK);
    expect(jd.deps.getSubsidyInfo).not.toHaveBeenCalled();
    const tb = setup({
      lookup: () => ({ is_no_commission: 1, platform: 1, origin_url: 'https://m.tb.cn/h.s' }),
    });
    await tb.road.onAutoCheckCoupon(LINK);
    expect(tb.deps.getSubsidyInfo).toHaveBeenCalledWith('https://m.tb.cn/h.s');
  });

  // A complete check 3 offer. The two prices differ on purpose, so the tests can tell which one
  // ends up where, and the subsidy is a number in cents.
  const offer = {
    check: 3,
    title: '精华露',
    img: 'https://img/a.jpg',
    sales: '3200',
    shop: '旗舰店',
    price: '690',
    origin_price: '750',
    secret: 'sb-1',
    subsidy_cent: 3500,
  };

  // The dialog receives origin_price, 750, while the stored record keeps both 690 and 750. The
  // subsidy remains 3500 cents in both places.
  it('check 3 stores the pending subsidy and opens the allowance dialog', async () => {
    const { road, deps, prefs } = setup({
      lookup: () => ({ is_no_commission: 1, platform: 1, origin_url: 'https://m.tb.cn/h.s' }),
      subsidy: offer,
    });
    const shown: unknown[] = [];
    // Replacing the function after the road was built works because the road looks it up on the
    // deps object when it needs it. Copying the functions out in the constructor would break this.
    deps.showAllowanceDialog = (args) => void shown.push(args);
    await road.onAutoCheckCoupon(LINK);
    expect(shown).toEqual([
      { check: 3, img: 'https://img/a.jpg', title: '精华露', subsidyCent: 3500, price: '750' },
    ]);
    // The order link comes from the looked-up record and the other texts from the offer. The
    // product id is empty because this lookup reply has none.
    expect(JSON.parse(prefs.get('com.dravel.allowance_product_info') as string)).toEqual({
      productId: '',
      title: '精华露',
      coverUrl: 'https://img/a.jpg',
      sales: '3200',
      shopTitle: '旗舰店',
      price: '690',
      originalPrice: '750',
      allowance: 3500,
      orderUrl: 'https://m.tb.cn/h.s',
      jumpToTbTime: -1,
      secret: 'sb-1',
    });
  });

  // The text '3500' is not converted to a number. The offer as a whole is dropped, so no
  // half-valid record is stored and the user gets the search tip instead.
  it('check 3 with the subsidy as text stores nothing and shows the search tip', async () => {
    const { road, prefs, log } = setup({
      lookup: () => ({ is_no_commission: 1, platform: 1, origin_url: 'https://m.tb.cn/h.s' }),
      subsidy: { ...offer, subsidy_cent: '3500' },
    });
    await road.onAutoCheckCoupon(LINK);
    expect(prefs.size).toBe(0);
    expect(log).toEqual(['clearDialogs', 'showSearchTip']);
  });

  // With the option off, a dialog that is already open stays beneath the new one.
  it('leaves open dialogs alone when told to', async () => {
    const { road, log } = setup({ lookup: () => rebate });
    await road.onAutoCheckCoupon(LINK, { shouldClearDialog: false });
    expect(log).not.toContain('clearDialogs');
  });

  // A reply without data counts as a failure just like a rejected request. The empty log shows
  // that open dialogs are cleared only once a usable reply is there, so a failed lookup leaves the
  // screen as it was. Keeping the keyword stops the same text from being tried again on the next
  // check.
  it.each([
    ['the request fails', () => Promise.reject(new Error('timeout'))],
    ['the reply has no data', () => undefined],
  ])('fails without showing anything when %s, keeping the keyword', async (_case, lookup) => {
    const { road, log, models } = setup({ lookup });
    await expect(road.onAutoCheckCoupon(LINK)).rejects.toThrow();
    expect(log).toEqual([]);
    expect(models.lastKeywordModel.lastKeyword).toBe(LINK);
  });
});

describe('sendSearchCouponRequest', () => {
  // The trace id is held as text, '88', and sent as the number 88. No flags are passed, so this
  // also fixes the defaults: loading dialog and error toast both on.
  it('asks by product id and platform with the page trace id as a number', async () => {
    const { road, deps, models } = setup();
    models.traceInfoModel.updateTraceIdInfo('88', '/product-detail');
    await road.sendSearchCouponRequest({ productId: '5', platform: 3 });
    expect(deps.searchCoupon).toHaveBeenCalledWith({
      param: { check_type: 1, item_id: '5', platform: 3 },
      traceId: 88,
      isShowLoadingDialog: true,
      isShowToastWhenError: true,
    });
  });

  // Null is the value the request layer checks for when it leaves trace_id out of the body, so a
  // missing id must not turn into 0 or NaN.
  it('sends no trace id when there is none', async () => {
    const { road, deps } = setup();
    await road.sendSearchCouponRequest({ keyword: 'x' });
    expect(deps.searchCoupon.mock.calls[0]?.[0].traceId).toBeNull();
  });
});

describe('addViewProductRecord', () => {
  // The amounts are consistent and in cents: 11990 less the 3000 coupon is 8990, and less the 512
  // commission is 8478. As they all differ, a mix-up of two price columns shows in the row below.
  const product = CouponInfo.fromJson({
    product_id: '6845',
    platform: 1,
    cover_url: 'c',
    title: '四件套',
    final_price_cent: 8990,
    coupon_price_cent: 3000,
    commission_cent: 512,
    sales: 23800,
    final_price_cent_sub_fl: 8478,
    origin_price_cent: 11990,
  });

  it('writes the footprint row and announces it', async () => {
    const { road, deps } = setup();
    await road.addViewProductRecord(product, { supplierCode: 'sc1' });
    // The supplier code comes from the options and not from the product. The date is the clock's
    // milliseconds stored as text.
    expect(deps.insertFootprint).toHaveBeenCalledWith({
      productId: '6845',
      platform: 1,
      coverUrl: 'c',
      title: '四件套',
      finalPrice: 8990,
      couponPrice: 3000,
      commission: 512,
      sales: 23800,
      finalPriceCentSubFl: 8478,
      originPrice: 11990,
      supplierCode: 'sc1',
      date: '1766300000000',
    });
    expect(deps.fireFootprintAdded).toHaveBeenCalledTimes(1);
  });

  // An insert id of -1 means no row was written. Neither that nor a rejected insert may reach the
  // caller as an error, because a lost footprint must not disturb the lookup.
  it.each([
    ['nothing was written', { insertId: -1 }],
    ['the insert fails', {}],
  ])('announces nothing when %s', async (name, options) => {
    const { road, deps } = setup(options);
    // The failure is chosen by the row's name, so renaming that row in the table means changing
    // this comparison too. The rejection has to be in place before the road is called.
    if (name === 'the insert fails') deps.insertFootprint.mockRejectedValueOnce(new Error('NOT NULL'));
    await road.addViewProductRecord(product);
    expect(deps.fireFootprintAdded).not.toHaveBeenCalled();
  });
});

describe('order flow', () => {
  // The link is given, so the order needs no new lookup. The clipboard and the last keyword are
  // emptied together: with the text gone, there is nothing left to recognise when the user
  // returns.
  it('Taobao from the dialog: binds, clears the clipboard and the keyword, hands over the link', async () => {
    const { road, deps, clipboard, models } = setup();
    clipboard.text = LINK;
    models.lastKeywordModel.updateLastKeyword(LINK);
    await road.onOrderTbProduct({ couponUrl: 'https://uland/c1' });
    expect(deps.checkTbAuth).toHaveBeenCalledWith(1, true);
    expect(deps.jumpToTb).toHaveBeenCalledWith('https://uland/c1');
    expect(clipboard.text).toBe('');
    expect(models.lastKeywordModel.lastKeyword).toBe('');
  });

  // An undefined result stands for a dialog closed without an answer, a negative code for a
  // refusal. Both end the order before any request, since the hand-off depends on the account
  // being bound.
  it.each([
    ['the authorisation dialog is closed', undefined],
    ['the authorisation fails', new AuthTbResult({ code: -1, msg: '授权失败' })],
  ])('Taobao unbound: no lookup and no hand-off when %s', async (_case, authResult) => {
    const { road, deps } = setup({ bind: new BindTbInfo({ isBindTb: 0, clientId: 'client-1' }), authResult });
    await road.onOrderTbProduct({ couponUrl: '' });
    expect(deps.showAuthTbDialog).toHaveBeenCalledWith('client-1');
    expect(deps.searchCoupon).not.toHaveBeenCalled();
    expect(deps.jumpToTb).not.toHaveBeenCalled();
  });

  // An empty link is treated as missing, not passed on. After a successful authorisation the road
  // asks again with the record's own platform, 9, instead of assuming 1, and jumps with the link
  // from the new reply.
  it('Taobao from the dialog without a link re-queries with the record id and platform', async () => {
    const { road, deps } = setup({
      bind: new BindTbInfo({ isBindTb: 0, clientId: 'client-1' }),
      authResult: new AuthTbResult({ code: 200, msg: 'ok' }),
      lookup: () => ({ is_no_commission: 0, coupon_url: 'https://uland/fresh' }),
    });
    await road.onOrderTbProduct({ couponUrl: '', productId: '7155', platform: 9 });
    expect(deps.searchCoupon.mock.calls[0]?.[0]).toMatchObject({
      param: { check_type: 1, item_id: '7155', platform: 9 },
      isShowLoadingDialog: true,
    });
    expect(deps.jumpToTb).toHaveBeenCalledWith('https://uland/fresh');
  });

  // Leaving couponUrl out marks the product page, while an empty one still counts as the dialog.
  // From the page neither the binding check nor the lookup shows a loading dialog, and the copied
  // text is not the page's to clear.
  it('Taobao from the product page: no loading dialog for the check, clipboard left alone', async () => {
    const { road, deps, clipboard } = setup({
      lookup: () => ({ is_no_commission: 0, coupon_url: 'https://u/p' }),
    });
    clipboard.text = LINK;
    await road.onOrderTbProduct({ productId: '6845', traceId: '901' });
    expect(deps.checkTbAuth).toHaveBeenCalledWith(1, false);
    expect(deps.searchCoupon.mock.calls[0]?.[0]).toMatchObject({ traceId: 901, isShowLoadingDialog: false });
    expect(deps.jumpToTb).toHaveBeenCalledWith('https://u/p');
    expect(clipboard.text).toBe(LINK);
  });

  // Only a product id is given, so every order has to look the offer up first, and
  // is_no_commission 1 in the reply ends it. JD switches its notice off, as it would otherwise
  // appear in the log before the alert.
  it.each([
    ['Taobao', (r: CouponRoad) => r.onOrderTbProduct({ productId: '1' })],
    ['JD', (r: CouponRoad) => r.onOrderJdProduct({ productId: '1', shouldCheckIsShowJdNotice: false })],
    ['Pinduoduo', (r: CouponRoad) => r.onOrderPddProduct({ productId: '1' })],
    ['Vipshop', (r: CouponRoad) => r.onOrderVphProduct({ productId: '1' })],
    ['Douyin', (r: CouponRoad) => r.onOrderDyProduct({ productId: '1' })],
  ])('%s: a withdrawn offer shows the sold-out alert and hands nothing over', async (_case, order) => {
    const { road, log } = setup({ lookup: () => ({ is_no_commission: 1 }) });
    await order(road);
    expect(log).toEqual(['showSoldOut']);
  });

  // Both orders use the same road and preferences. The first shows the notice and stores the flag,
  // and the second finds the flag and goes straight to the hand-off.
  it('JD: the notice once per install, then straight on', async () => {
    const jd = CouponInfo.fromJson({
      coupon_url: 'https://u.jd.com/a',
      original_id: 'gh_j',
      mini_path: 'p/a',
    });
    const { road, deps, log, prefs } = setup();
    await road.onOrderJdProduct({ couponInfo: jd, shouldCleanClipboard: true });
    expect(log).toEqual(['showJdNotice', 'jumpToJd']);
    expect(prefs.get('com.dravel.is_show_jd_notice')).toBe(true);
    await road.onOrderJdProduct({ couponInfo: jd, shouldCleanClipboard: true });
    expect(log).toEqual(['showJdNotice', 'jumpToJd', 'jumpToJd']);
    expect(deps.jumpToJd).toHaveBeenCalledWith('https://u.jd.com/a', 'gh_j', 'p/a');
  });

  // The flag is stored even when the notice was not confirmed. The single jump in the log
  // therefore belongs to the second order, which no longer asks.
  it('JD: a notice closed by a tap outside skips this hand-off only', async () => {
    const jd = CouponInfo.fromJson({
      coupon_url: 'https://u.jd.com/a',
      original_id: 'gh_j',
      mini_path: 'p/a',
    });
    const { road, log } = setup({ jdNoticeAnswer: false });
    await road.onOrderJdProduct({ couponInfo: jd });
    await road.onOrderJdProduct({ couponInfo: jd });
    expect(log).toEqual(['showJdNotice', 'jumpToJd']);
  });

  // The authorisation link replaces the coupon link here, so the 'x' must not appear in the jump.
  it('Pinduoduo needing authorisation: the dialog, then the authorisation link', async () => {
    const pdd = CouponInfo.fromJson({
      pdd_need_auth: 1,
      pdd_auth_link: 'https://p.pdd/auth',
      coupon_url: 'x',
    });
    const { road, deps, state, clipboard } = setup();
    clipboard.text = LINK;
    await road.onOrderPddProduct({ couponInfo: pdd });
    expect(deps.jumpToPdd).not.toHaveBeenCalled();
    // Plays the tap on confirm by running the callback the road gave to the dialog. The order call
    // has already returned by then, so the flush is needed before the jump and the emptied
    // clipboard can be checked.
    state.pddConfirm?.();
    await flush();
    expect(deps.jumpToPdd).toHaveBeenCalledWith('https://p.pdd/auth', { isJumpMp: false });
    expect(clipboard.text).toBe('');
  });

  it.each([
    [
      'Pinduoduo',
      (r: CouponRoad, c: CouponInfo) => r.onOrderPddProduct({ couponInfo: c }),
      'jumpToPdd',
      ['https://p.pdd/c', { isJumpMp: false, mpPath: '', originalId: 'gh_o' }],
    ],
    [
      'Vipshop',
      (r: CouponRoad, c: CouponInfo) => r.onOrderVphProduct({ couponInfo: c }),
      'jumpToVph',
      ['https://p.pdd/c', 'vipshop://g', false, '', 'gh_o'],
    ],
    [
      'Douyin',
      (r: CouponRoad, c: CouponInfo) => r.onOrderDyProduct({ couponInfo: c }),
      'jumpToDy',
      ['https://p.pdd/c', 'snssdk1128://d'],
    ],
  ] as const)(
    '%s from the dialog hands over its link and clears the clipboard',
    async (_case, order, jump, args) => {
      // One record carries the links of all three shops, so the arguments in the table prove which
      // field each order reads: Vipshop takes long_url as its app link, Douyin takes deep_link,
      // and Pinduoduo uses neither.
      const c = CouponInfo.fromJson({
        pdd_need_auth: 0,
        coupon_url: 'https://p.pdd/c',
        mini_path: '',
        original_id: 'gh_o',
        long_url: 'vipshop://g',
        deep_link: 'snssdk1128://d',
      });
      const { road, deps, clipboard, models } = setup();
      clipboard.text = LINK;
      models.lastKeywordModel.updateLastKeyword(LINK);
      await order(road, c);
      expect(deps[jump]).toHaveBeenCalledWith(...args);
      expect(clipboard.text).toBe('');
      expect(models.lastKeywordModel.lastKeyword).toBe('');
    },
  );

  // The handed-off text stays on the clipboard: forgetting it would look it up again on return.
  it.each([
    ['Taobao', (r: CouponRoad) => r.onOrderTbProduct({ couponUrl: 'https://uland/c1' }), 'jumpToTb'],
    [
      'JD',
      (r: CouponRoad, c: CouponInfo) =>
        r.onOrderJdProduct({ couponInfo: c, shouldCheckIsShowJdNotice: false, shouldCleanClipboard: true }),
      'jumpToJd',
    ],
    ['Pinduoduo', (r: CouponRoad, c: CouponInfo) => r.onOrderPddProduct({ couponInfo: c }), 'jumpToPdd'],
    ['Vipshop', (r: CouponRoad, c: CouponInfo) => r.onOrderVphProduct({ couponInfo: c }), 'jumpToVph'],
    ['Douyin', (r: CouponRoad, c: CouponInfo) => r.onOrderDyProduct({ couponInfo: c }), 'jumpToDy'],
  ] as const)('%s: a refused clipboard write keeps the last keyword', async (_case, order, jump) => {
    // pdd_need_auth 0 lets Pinduoduo jump directly instead of stopping at the authorisation
    // dialog. The Taobao row ignores this record and brings its own link.
    const c = CouponInfo.fromJson({
      pdd_need_auth: 0,
      coupon_url: 'https://p.pdd/c',
      original_id: 'gh_o',
      mini_path: '/pages/p',
    });
    const { road, deps, clipboard, models } = setup();
    clipboard.text = LINK;
    // The refused write must not stop the hand-off, which is why the jump is checked first. The
    // text is still on the clipboard, and the matching last keyword keeps shouldCheckCoupon from
    // offering it again.
    clipboard.denied = true;
    models.lastKeywordModel.updateLastKeyword(LINK);
    await order(road, c);
    expect(deps[jump]).toHaveBeenCalled();
    expect(clipboard.text).toBe(LINK);
    expect(models.lastKeywordModel.lastKeyword).toBe(LINK);
  });

  // A record without a link is different from a withdrawn offer: no lookup is made up for it and
  // no alert appears. The clipboard keeps its text, so clearing must wait until there is a link to
  // hand over.
  it.each([
    ['Vipshop', (r: CouponRoad) => r.onOrderVphProduct({ couponInfo: new CouponInfo() })],
    ['Douyin', (r: CouponRoad) => r.onOrderDyProduct({ couponInfo: new CouponInfo() })],
    [
      'JD',
      (r: CouponRoad) =>
        r.onOrderJdProduct({ couponInfo: new CouponInfo(), shouldCheckIsShowJdNotice: false }),
    ],
  ])('%s without its link does nothing', async (_case, order) => {
    const { road, log, clipboard } = setup();
    clipboard.text = LINK;
    await order(road);
    expect(log).toEqual([]);
    expect(clipboard.text).toBe(LINK);
  });

  // The supplier code is part of the conversion request, so null returns before asking. With
  // '0070' the jump uses the link, original id and mini path from the conversion reply.
  it('Suning converts the product with its supplier code; without one nothing happens', async () => {
    const { road, deps } = setup();
    await road.onOrderSnProduct('1230', null);
    expect(deps.getSnOrderPath).not.toHaveBeenCalled();
    await road.onOrderSnProduct('1230', '0070');
    expect(deps.jumpToSn).toHaveBeenCalledWith(
      'https://m.suning.com/product/0070/1230.html',
      'gh_sn',
      'pages/goods',
    );
  });
});
