/*
 * Checks which actions CouponDialogController triggers and in what order, without any view. The
 * helper builds stub actions that write to one shared log, so a single array comparison covers
 * both the calls and their sequence. Most of the weight lies on the Pinduoduo loop, where one
 * controller is tapped twice and carries its flag and record from the first tap to the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponInfo } from '../../pojo/coupon_info';
import { CouponDialogController, type CouponDialogActions } from './coupon_dialog_controller';

/**
 * The overrides are spread last, so a replaced stub no longer writes to the log unless the test
 * makes it. The login check answers synchronously: signed in it continues at once, and with
 * `signedIn: false` it goes straight to the return callback, as if the sign-in page had already
 * closed.
 */
function actions(overrides: Partial<CouponDialogActions> & { signedIn?: boolean } = {}) {
  const log: string[] = [];
  const a: CouponDialogActions = {
    recordClick: vi.fn((c) => void log.push(`click:${c.clickName}`)),
    checkLogin: vi.fn((onLoggedIn: () => void, onReturn: () => void) =>
      overrides.signedIn === false ? onReturn() : onLoggedIn(),
    ),
    close: vi.fn(() => void log.push('close')),
    lookUpAgain: vi.fn((k) => void log.push(`lookUpAgain:${k}`)),
    orderTb: vi.fn(() => void log.push('orderTb')),
    orderJd: vi.fn(() => void log.push('orderJd')),
    orderVph: vi.fn(() => void log.push('orderVph')),
    orderDy: vi.fn(() => void log.push('orderDy')),
    searchCoupon: vi.fn(async () => ({ platform: 3, pdd_need_auth: 0, product_id: 'p1' })),
    showPddAuth: vi.fn((link) => void log.push(`showPddAuth:${link}`)),
    showPurchaseNotice: vi.fn(() => void log.push('showPurchaseNotice')),
    share: vi.fn(() => void log.push('share')),
    ...overrides,
  };
  return { a, log };
}

const coupon = (json: Record<string, unknown>) =>
  CouponInfo.fromJson({ product_id: 'p1', title: '商品', ...json });

describe('CouponDialogController', () => {
  // The click comes first even where nothing follows: platforms 5 and 7 have no buy route, so the
  // dialog is not closed. Platform 3 reaches the purchase notice here because its record asks for
  // no authorisation.
  it.each([
    [1, ['click:购买省按钮', 'close', 'orderTb']],
    [2, ['click:购买省按钮', 'close', 'orderJd']],
    [4, ['click:购买省按钮', 'close', 'orderVph']],
    [10, ['click:购买省按钮', 'close', 'orderDy']],
    [3, ['click:购买省按钮', 'close', 'showPurchaseNotice']],
    [5, ['click:购买省按钮']],
    [7, ['click:购买省按钮']],
  ])('"领取优惠" on platform %s', async (platform, calls) => {
    const { a, log } = actions();
    await new CouponDialogController(coupon({ platform }), 'kw', a).onBuyProduct();
    expect(log).toEqual(calls);
  });

  it('records the click with the product, then detours through sign-in and looks the keyword up again', async () => {
    const { a, log } = actions({ signedIn: false });
    await new CouponDialogController(coupon({ platform: 1 }), '【淘宝】link', a).onBuyProduct();
    expect(a.recordClick).toHaveBeenCalledWith({
      clickName: '购买省按钮',
      clickModule: '中部控制栏',
      productId: 'p1',
      productName: '商品',
    });
    expect(log).toEqual(['click:购买省按钮', 'close', 'lookUpAgain:【淘宝】link']);
  });

  // The second tap logs two clicks: one for the tap itself and one because the re-query ends by
  // calling onBuyProduct again with the new record. The search stub does not log, so it is checked
  // separately.
  it('Pinduoduo: authorisation first, then a re-query that goes on to the purchase notice', async () => {
    const { a, log } = actions();
    const c = new CouponDialogController(
      coupon({ platform: 3, pdd_need_auth: 1, pdd_auth_link: 'https://p/auth' }),
      'kw',
      a,
    );
    await c.onBuyProduct();
    expect(log).toEqual(['click:购买省按钮', 'showPddAuth:https://p/auth']);
    expect(c.pddAuthRequested).toBe(true);

    await c.onBuyProduct();
    expect(a.searchCoupon).toHaveBeenCalledWith('p1', 3, 2000000534314);
    expect(log.slice(2)).toEqual(['click:购买省按钮', 'click:购买省按钮', 'close', 'showPurchaseNotice']);
    expect(c.couponInfo.pddNeedAuth).toBe(0);
  });

  // The flag is cleared before the re-query, so the nested buy step asks for authorisation again
  // instead of querying in a loop. The link `auth2` proves that the reply has replaced the record.
  it('Pinduoduo still needing authorisation after the re-query asks again', async () => {
    const { a, log } = actions({
      searchCoupon: vi.fn(async () => ({ platform: 3, pdd_need_auth: 1, pdd_auth_link: 'https://p/auth2' })),
    });
    const c = new CouponDialogController(
      coupon({ platform: 3, pdd_need_auth: 1, pdd_auth_link: 'l' }),
      'kw',
      a,
    );
    await c.onBuyProduct();
    await c.onBuyProduct();
    expect(log.at(-1)).toBe('showPddAuth:https://p/auth2');
    expect(log).not.toContain('close');
  });

  // A rejection is caught and an undefined reply fails the JSON map check; both end the buy step
  // early. As the flag was cleared before the request, the next tap starts again from the
  // authorisation dialog.
  it.each([
    ['fails', () => Promise.reject(new Error('timeout'))],
    ['has no data', async () => undefined],
  ])(
    'a Pinduoduo re-query that %s leaves the dialog open with the flag cleared',
    async (_case, searchCoupon) => {
      const { a, log } = actions({ searchCoupon });
      const c = new CouponDialogController(coupon({ platform: 3, pdd_need_auth: 1 }), 'kw', a);
      await c.onBuyProduct();
      await c.onBuyProduct();
      expect(c.pddAuthRequested).toBe(false);
      expect(log).not.toContain('close');
    },
  );

  it('close and share close first, then record the click', () => {
    const { a, log } = actions();
    const c = new CouponDialogController(coupon({ platform: 1 }), 'kw', a);
    c.onClose();
    c.onShare();
    expect(log).toEqual(['close', 'click:关闭按钮', 'close', 'click:分享赚', 'share']);
  });
});
