import { expect, test, type Page } from '@playwright/test';

const COMMON = 'com.dravel.cyxj/common_channel';
// The local API's sample user (local_api/sessions.ts).
const user = {
  user_id: '1024857',
  token: 'tk_8f3a2c9e71b54d06a1e2f3c4d5b6a7e8',
  nickname: '橙子不酸',
  phone: '138****6621',
  is_bind_tb: 1,
};

const callApp = (page: Page, method: string, args?: unknown) =>
  page.evaluate(([channel, m, a]) => window.__simulatedHost!.callApp(channel, m, a), [
    COMMON,
    method,
    args,
  ] as const);

/** The user taps a notification that opens an app route. */
const tapNotification = (page: Page, jumpPath: string) =>
  page.evaluate((path) => {
    const push = (window as unknown as { __simulatedPush: { tapNotification(m: unknown): void } })
      .__simulatedPush;
    push.tapNotification({
      title: '收藏的宝贝降价啦',
      alert: '你收藏的商品已降价 12 元，快去看看',
      extras: {
        'cn.jpush.android.EXTRA': JSON.stringify({ type: '3', jumpType: '1', jumpPath: path }),
        'cn.jpush.android.MSG_ID': '20500117',
      },
    });
  }, jumpPath);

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
  await expect(page.getByText('复制商品链接，回来自动查券')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__steer/reset');
});

test('a host sign-in opens guarded pages; code 10000 signs out once and shows the sign-in page; a reload stays signed out', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startOnHome(page);

  expect(await callApp(page, 'getUserIsLogin')).toBe(false);
  await callApp(page, 'updateAppLoginState', { userInfo: user });
  expect(await callApp(page, 'getUserIsLogin')).toBe(true);

  // A guarded route now opens its own page, not the sign-in page.
  await tapNotification(page, '/collection?selectIndex=1');
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/sign_in_guarded_page.png' });

  // Two replies with code 10000 in a row: one sign-out, one sign-in page.
  await page.request.post('/__steer', {
    data: { path: 'app/msg/get-push-info', code: 10000, msg: '登录已过期，请重新登录', times: 2 },
  });
  const replies = await Promise.all([hostRequest(page), hostRequest(page)]);
  expect(replies).toEqual([
    expect.objectContaining({ code: 10000, msg: '登录已过期，请重新登录' }),
    expect.objectContaining({ code: 10000 }),
  ]);
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  expect(await callApp(page, 'getUserIsLogin')).toBe(false);
  expect(await signOutNotices(page)).toBe(1);

  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的收藏' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(1);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: 'e2e/screenshots/sign_in_forced_sign_out.png' });
  // The sign-in page stands right above the first page: going back shows it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '橙柚小集' })).toBeVisible();
  await expect(page.getByText('复制商品链接，回来自动查券')).toHaveCount(0);

  // After a reload nobody is signed in, and the guarded page shows the sign-in page in its place.
  await startOnHome(page);
  expect(await callApp(page, 'getUserIsLogin')).toBe(false);
  await tapNotification(page, '/collection?selectIndex=1');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的收藏' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unbound Taobao account is offered the authorisation before the hand-off', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startOnHome(page);
  await callApp(page, 'updateAppLoginState', { userInfo: user });

  await page.evaluate(() =>
    navigator.clipboard.writeText(
      '【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套全棉床单被套」点击链接直接打开',
    ),
  );
  await page.evaluate(() => {
    window.__appLifecycle!.pause();
    window.__appLifecycle!.resume();
  });
  await page.getByRole('dialog', { name: '查券结果' }).getByRole('button', { name: '领取优惠' }).click();

  await expect(page.getByRole('heading', { name: '申请淘宝授权' })).toBeVisible();
  await expect(page.getByText('获取返利优惠券需要进行淘宝授权')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: 'e2e/screenshots/confirm_tb_auth_dialog.png' });

  // The success toast is soon replaced by the hand-off's own notice, so the road is checked instead.
  await page.getByRole('button', { name: '去授权' }).click();
  await expect(page.getByRole('heading', { name: '申请淘宝授权' })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToTb').length)).toBe(1);
  const reported = await (await page.request.get('/__steer/received?path=app/tb-auth/after-auth')).json();
  expect(reported).toHaveLength(1);
  expect(errors).toEqual([]);
});
