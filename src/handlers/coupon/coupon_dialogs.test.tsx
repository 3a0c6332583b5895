/*
 * Drives the coupon dialogs through a real navigator rendered over a home page, then checks the
 * names on the route stack and the calls on mocked services. Each test shows a dialog, taps its
 * buttons by accessible name and compares what is left. The navigator and the signed-in flag are
 * module variables reset before each test, and the services read them when called. Dialogs are
 * opened inside `act` so that React has drawn the new route before the queries run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponInfo } from '../../pojo/coupon_info';
import { createAppModels, setAppModels } from '../../provider_model/app_models';
import { ModelsProvider } from '../../provider_model/models_context';
import { type DialogRoute, PageRoute } from '../../route/app_route';
import { NavigatorState } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { useFreshDatabase } from '../../testing/fresh_database';
import {
  alertDialogRoute,
  showAllowanceDialog,
  showConfirmPddAuthDialog,
  showCouponDialog,
  showJdNotice,
  showPddPurchaseNoticeDialog,
  showSoldOutTipDialog,
  type CouponUiServices,
} from './coupon_dialogs';
import type { CouponRoad } from './coupon_road';

let navigator: NavigatorState;
/**
 * Read at the moment of the login check, so a test must change it before tapping the button.
 */
let signedIn: boolean;
/**
 * Shared by the whole file and cast to CouponRoad below. It has just these three methods, so a
 * dialog that calls another one fails with a TypeError.
 */
const road = {
  onOrderPddProduct: vi.fn(async () => undefined),
  onOrderTbProduct: vi.fn(async () => undefined),
  onAutoCheckCoupon: vi.fn(async () => true),
};

/**
 * Makes new mocks on each call; a test that checks one must keep the returned object.
 */
function services(): CouponUiServices {
  return {
    // A getter rather than a value, since beforeEach replaces the navigator.
    navigator: () => navigator,
    road: () => road as unknown as CouponRoad,
    recordClick: vi.fn(),
    checkLogin: vi.fn((onLoggedIn: () => void, onReturn?: () => void) => {
      // Signed out, the login page is pushed, and the return callback waits for the promise that
      // settles when that page is popped. The callback is optional, so a caller may let the flow
      // end there.
      if (signedIn) onLoggedIn();
      else
        void navigator
          .push(new PageRoute({ settings: { name: '/login' }, builder: () => <h1>登录</h1> }))
          .then(() => onReturn?.());
    }),
    jumpToPdd: vi.fn(async () => undefined),
    openPddGuide: vi.fn(),
    openShareProductPage: vi.fn(),
    shareCoupon: vi.fn(),
    searchOffers: vi.fn(),
    searchAllowanceProduct: vi.fn(),
    wrapDialog: (_name, body) => body,
    alertRoute: alertDialogRoute,
  };
}

/**
 * Needs no authorisation, so it fits the purchase notice directly; the authorisation test copies
 * it and turns the flag on.
 */
const pdd = CouponInfo.fromJson({
  product_id: '421987654321',
  platform: 3,
  pdd_need_auth: 0,
  coupon_url: 'x',
});

beforeEach(() => {
  useFreshDatabase();
  const models = createAppModels();
  setAppModels(models);
  signedIn = true;
  // Clears the recorded calls but keeps the async implementations, which the dialogs still need.
  Object.values(road).forEach((f) => f.mockClear());
  navigator = new NavigatorState();
  // The home page goes on before rendering, so a dialog always has a page beneath it. The promise
  // is left alone because it would settle when that page is popped.
  void navigator.push(new PageRoute({ settings: { name: '/index' }, builder: () => <h1>首页</h1> }));
  render(
    <ModelsProvider models={models}>
      <NavigatorView navigator={navigator} />
    </ModelsProvider>,
  );
});

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.routes.map((r) => r.settings.name);

describe('Pinduoduo purchase notice', () => {
  it('signed in: "立即购买" closes it and runs the Pinduoduo order with the record', () => {
    const s = services();
    act(() => showPddPurchaseNoticeDialog(s, pdd));
    fireEvent.click(screen.getByRole('button', { name: '已阅读指引步骤，立即购买' }));
    expect(names()).toEqual(['/index']);
    expect(road.onOrderPddProduct).toHaveBeenCalledWith({ couponInfo: pdd });
  });

  // The stack holds no notice under the login page, so the notice closed before the login check
  // pushed it. The share page must not open by itself.
  it('signed out: the sign-in page opens and nothing follows', () => {
    signedIn = false;
    const s = services();
    act(() => showPddPurchaseNoticeDialog(s, pdd));
    fireEvent.click(screen.getByRole('button', { name: '分享给自己的小号购买' }));
    expect(names()).toEqual(['/index', '/login']);
    expect(s.openShareProductPage).not.toHaveBeenCalled();
  });

  // Reading the guide does not use up the notice, so the same instance can still be used to share
  // afterwards.
  it('the guide link keeps the notice open; sharing to self opens the share page', () => {
    const s = services();
    act(() => showPddPurchaseNoticeDialog(s, pdd));
    fireEvent.click(screen.getByRole('button', { name: '【拼多多比价规避指引】' }));
    expect(s.openPddGuide).toHaveBeenCalled();
    expect(names()).toEqual(['/index', 'pdd-purchase-notice-dialog']);
    fireEvent.click(screen.getByRole('button', { name: '分享给自己的小号购买' }));
    expect(s.openShareProductPage).toHaveBeenCalledWith('421987654321', 3);
  });
});

describe('Pinduoduo authorisation dialog', () => {
  it('is not closed by a tap outside; its button closes it before going on', () => {
    // The stack is checked inside the callback, at the moment it runs. A check after the click
    // could not tell whether the dialog closed before or after confirming.
    const onConfirm = vi.fn(() => expect(names()).toEqual(['/index']));
    act(() => showConfirmPddAuthDialog(services(), onConfirm));
    // This button is the barrier behind a dialog; its absence means a tap outside has nothing to
    // hit.
    expect(screen.queryByRole('button', { name: '关闭弹窗' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '前往拼多多授权' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('over the coupon dialog, only its own close button shows', () => {
    // With authorisation required, the buy button opens the second dialog and leaves the coupon
    // dialog beneath it, which gives three routes.
    const needsAuth = CouponInfo.fromJson({
      ...pdd.toJson(),
      pdd_need_auth: 1,
      pdd_auth_link: 'https://p.pdd/a',
    });
    act(() => showCouponDialog(services(), needsAuth, 'https://mobile.yangkeduo.com/goods.html'));
    fireEvent.click(screen.getByRole('button', { name: '领取优惠' }));
    expect(names()).toEqual(['/index', 'coupon-dialog', 'confirm-pdd-auth-dialog']);
    // The only close button: the one of the dialog on top.
    const close = screen.getByRole('button', { name: '关闭' });
    // getByRole throws on two matches and skips elements hidden by `visibility`, so finding one
    // button proves that the lower dialog's close icon is hidden.
    expect(screen.getByRole('dialog', { name: '拼多多授权备案' })).toContainElement(close);

    fireEvent.click(close);
    expect(names()).toEqual(['/index', 'coupon-dialog']);
    // Back on top, the coupon dialog shows its close icon again.
    expect(screen.getByRole('dialog', { name: '查券结果' })).toContainElement(
      screen.getByRole('button', { name: '关闭' }),
    );
  });
});

describe('JD notice and sold-out alert', () => {
  it('the JD notice answers whether it was confirmed', async () => {
    let answer: Promise<boolean> = Promise.resolve(false);
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for an
    // answer that comes only after the tap below.
    act(() => void (answer = showJdNotice(services())));
    const notice = screen.getByRole('alertdialog', { name: '注意事项' });
    expect(within(notice).getByText(/不要使用礼品卡/)).toBeInTheDocument();
    fireEvent.click(within(notice).getByRole('button', { name: '确定' }));
    expect(await answer).toBe(true);

    act(() => void (answer = showJdNotice(services())));
    // A tap on the barrier asks the dialog before it closes: a step later.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭弹窗' })));
    // Dismissing through the barrier counts as not confirmed, and the promise still settles.
    expect(await answer).toBe(false);
  });

  // With false, the barrier offers its close button and "确定" removes the alert alone. With true
  // there is no such button, and "确定" also takes the product page off the stack.
  it.each([
    [false, true, ['/index', '/product-detail']],
    [true, false, ['/index']],
  ])(
    'sold out with barrierDismissible %s: tap outside closes it: %s; "确定" leaves %j',
    async (barrierDismissible, outsideCloses, after) => {
      // Gives the alert a product page beneath it, so the two outcomes can be told apart.
      act(
        () =>
          void navigator.push(
            new PageRoute({ settings: { name: '/product-detail' }, builder: () => <h1>详情</h1> }),
          ),
      );
      let done: Promise<void> = Promise.resolve();
      act(() => void (done = showSoldOutTipDialog(services(), barrierDismissible)));
      expect(screen.queryByRole('button', { name: '关闭弹窗' }) !== null).toBe(outsideCloses);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // The stack is compared once the returned promise has settled, so any page change made after
      // the alert's answer is included.
      await done;
      expect(names()).toEqual(after);
    },
  );
});

describe('coupon dialog', () => {
  const tb = CouponInfo.fromJson({
    product_id: '715530128840',
    platform: 1,
    coupon_url: '',
    title: '小米手环9',
  });

  it('signed in: "领取优惠" closes it and orders with the record\'s link, id and platform', () => {
    act(() => showCouponDialog(services(), tb, 'https://m.tb.cn/h.bR4nW8k'));
    fireEvent.click(screen.getByRole('button', { name: '领取优惠' }));
    expect(names()).toEqual(['/index']);
    // The Taobao order receives three separate fields, unlike the Pinduoduo order above, which
    // takes the whole record.
    expect(road.onOrderTbProduct).toHaveBeenCalledWith({
      couponUrl: '',
      productId: '715530128840',
      platform: 1,
    });
  });

  // Unlike the purchase notice, the coupon dialog stays under the login page and closes on the
  // return. The original keyword is looked up again, and the old record is not ordered.
  it('signed out: after the sign-in page, whatever its outcome, the dialog closes and the lookup runs again', async () => {
    signedIn = false;
    act(() => showCouponDialog(services(), tb, 'https://m.tb.cn/h.bR4nW8k'));
    fireEvent.click(screen.getByRole('button', { name: '领取优惠' }));
    expect(names()).toEqual(['/index', 'coupon-dialog', '/login']);
    // An async `act` lets the pop's promise run its continuation, which closes the dialog and
    // starts the lookup.
    await act(async () => void navigator.pop());
    expect(names()).toEqual(['/index']);
    expect(road.onAutoCheckCoupon).toHaveBeenCalledWith('https://m.tb.cn/h.bR4nW8k');
    expect(road.onOrderTbProduct).not.toHaveBeenCalled();
  });
});

describe('allowance dialog', () => {
  // The subsidy is a number in fen, while the price is ready-made text shown as it stands.
  const args = {
    check: 2,
    img: 'data:image/png;base64,AA',
    title: '轻薄羽绒服',
    subsidyCent: 100,
    price: '199',
  };

  it('shows the amount with one decimal and the price; "下单领补贴" closes it and searches the title', () => {
    const s = services();
    act(() => showAllowanceDialog(s, args));
    const dialog = screen.getByRole('dialog', { name: '补贴商品' });
    // 100 fen reads "1.0" here: this dialog keeps one decimal, where the coupon dialog would drop
    // the zero.
    expect(within(dialog).getByText('返利补贴1.0')).toBeTruthy();
    expect(within(dialog).getByLabelText('到手价￥199')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '下单领补贴' }));
    expect(names()).toEqual(['/index']);
    expect(s.searchAllowanceProduct).toHaveBeenCalledWith('轻薄羽绒服');
  });

  it('check 3: the subsidy is already granted; a tap outside closes it', () => {
    act(() => showAllowanceDialog(services(), { ...args, check: 3 }));
    expect(screen.getByText('该商品补贴已到账')).toBeTruthy();
    // Reads the flag from the top route instead of tapping; the cast is needed because the stack
    // also holds page routes.
    expect((navigator.routes.at(-1) as DialogRoute).barrierDismissible).toBe(true);
  });
});
