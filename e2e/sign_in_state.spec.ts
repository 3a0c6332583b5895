/*
 * Checks how the signed-in state moves between host and app, and what follows when the server ends
 * it. The host signs the sample user in over the common channel, API replies with code 10000 sign
 * that user out, and the calls the app made to the host are counted to show that this happened
 * once. The second test starts from the same host sign-in and follows a copied Taobao link through
 * the authorisation to the hand-off. The local API is reset before each test, so steered replies
 * do not carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backToForeground,
  callApp,
  collectErrors,
  copy,
  isSignedIn,
  received,
  shotsIn,
  startAfresh,
  tapNotification,
  user,
} from './support';

const shot = shotsIn('e2e/screenshots');

/**
 * The notice carries isLogin; counting only the false ones keeps a notice of the sign-in out of
 * the total.
 */
const signOutNotices = (page: Page) =>
  page.evaluate(
    () =>
      window
        .__simulatedHost!.callsOf('notifyUserStateChange')
        .filter((c) => (c.arguments as { isLogin: boolean }).isLogin === false).length,
  );

const hostRequest = (page: Page) =>
  callApp(page, 'dynamic_api', {
    addressType: 'php',
    path: 'app/msg/get-push-info',
    param: null,
    isShowToastOnError: false,
    isShowLoading: false,
  });

async function startOnHome(page: Page) {
  await page.goto('/?host_route=/index');
  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();
}

test.beforeEach(({ page }) => startAfresh(page));

test('a host sign-in opens guarded pages; code 10000 signs out once and shows the sign-in page; a reload stays signed out', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startOnHome(page);

  expect(await isSignedIn(page)).toBe(false);
  await callApp(page, 'updateAppLoginState', { userInfo: user });
  expect(await isSignedIn(page)).toBe(true);

  // A guarded route now opens its own page, not the sign-in page.
  await tapNotification(page, '/collection?selectIndex=1');
  await expect(page.getByRole('tab', { name: '我的收藏' })).toBeVisible();
  await expect(page.getByRole('button', { name: '手机快速登录' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/sign_in_guarded_page.png' });

  // Two replies with code 10000 in a row: one sign-out, one sign-in page.
  await page.request.post('/__steer', {
    data: { path: 'app/msg/get-push-info', code: 10000, msg: '登录已过期，请重新登录', times: 2 },
  });
  // Both requests go out together, and times: 2 above gives each of them a 10000 reply; the app
  // must still sign out once, not twice.
  const replies = await Promise.all([hostRequest(page), hostRequest(page)]);
  expect(replies).toEqual([
    expect.objectContaining({ code: 10000, msg: '登录已过期，请重新登录' }),
    expect.objectContaining({ code: 10000 }),
  ]);
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  expect(await isSignedIn(page)).toBe(false);
  expect(await signOutNotices(page)).toBe(1);

  await expect(page.getByRole('button', { name: '手机快速登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的收藏' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '手机快速登录' })).toHaveCount(1);
  // Endless animations are left out because their finished promise never resolves and would hang
  // the wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: 'e2e/screenshots/sign_in_forced_sign_out.png' });
  // The sign-in page stands right above the first page: going back shows it, without a picture of
  // its own on a start by the host.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('main', { name: '启动页' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '橙柚小集' })).toHaveCount(0);
  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toHaveCount(0);

  // After a reload nobody is signed in, and the guarded page shows the sign-in page in its place.
  await startOnHome(page);
  expect(await isSignedIn(page)).toBe(false);
  await tapNotification(page, '/collection?selectIndex=1');
  await expect(page.getByRole('button', { name: '手机快速登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的收藏' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unbound Taobao account is offered the authorisation before the hand-off', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  // startAfresh was called without its clipboard option, so the permission that copy needs is
  // granted here.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startOnHome(page);
  // The sample user carries is_bind_tb 1, yet the authorisation is still expected below, so that
  // field alone does not count as bound.
  await callApp(page, 'updateAppLoginState', { userInfo: user });

  await copy(page, '【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套全棉床单被套」点击链接直接打开');
  await backToForeground(page);
  await page.getByRole('dialog', { name: '查券结果' }).getByRole('button', { name: '领取优惠' }).click();

  await expect(page.getByRole('heading', { name: '申请淘宝授权' })).toBeVisible();
  await expect(page.getByText('获取返利优惠券需要进行淘宝授权')).toBeVisible();
  await shot(page, 'confirm_tb_auth_dialog');

  // The success toast is soon replaced by the hand-off's own notice, so the road is checked instead.
  await page.getByRole('button', { name: '去授权' }).click();
  await expect(page.getByRole('heading', { name: '申请淘宝授权' })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToTb').length)).toBe(1);
  // This is read once, without polling, so it relies on the report having reached the API before
  // jumpToTb was called.
  const reported = await received(page, 'app/tb-auth/after-auth');
  expect(reported).toHaveLength(1);
  expect(errors).toEqual([]);
});
