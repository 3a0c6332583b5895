/*
 * Drives three ways to sign in through the pages (phone and code, WeChat with a phone bound
 * afterwards, a new account) and the warning shown on leaving the app. Each test opens the home
 * page as the host would and taps a notification for a route that needs a user, which brings up
 * the sign-in page. A successful sign-in must land back on the home page, with the app telling the
 * host that a user is signed in. The request bodies are then read from the local API, whose record
 * is cleared before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backToForeground,
  collectErrors,
  isSignedIn,
  received,
  shotsIn,
  startAfresh,
  tapNotification,
} from './support';

// Screenshots to look at, when a folder is given.
const shot = shotsIn(process.env.SIGN_IN_SHOTS);

/**
 * The wait is needed because tapNotification uses the page's push hook straight away and would
 * throw if it were not there yet.
 */
async function startOnHome(page: Page) {
  await page.goto('/?host_route=/index');
  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();
}

const signInPage = (page: Page) => page.getByRole('button', { name: '手机快速登录' });

test.beforeEach(({ page }) => startAfresh(page));

test('from a guarded route: phone and code sign in, the stand-in goes with its route, the route then opens its page, also after a reload', async ({
  page,
}) => {
  // The listener hears only what happens from here on, so it is added before the first load; it
  // stays on the page through the later reload.
  const errors = collectErrors(page);
  await startOnHome(page);
  await tapNotification(page, '/collection?selectIndex=1');
  await expect(signInPage(page)).toBeVisible();
  await shot(page, 'login');
  await page.getByRole('checkbox').click();
  await shot(page, 'login_agreed');

  await signInPage(page).click();
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeVisible();
  await shot(page, 'mobile_phone_login');
  await page.getByRole('textbox', { name: '手机号' }).fill('13812346621');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送，可能会有延后，请耐心等待')).toBeVisible();
  await page.getByRole('textbox', { name: '短信验证码' }).fill('12345');
  // The agreement of this page is its own: unticked, the confirmation only asks for it.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请勾选同意用户协议与隐私政策')).toBeVisible();
  await page.getByRole('checkbox').click();
  await shot(page, 'mobile_phone_login_agreed');
  await page.getByRole('button', { name: '确定' }).click();

  // The sign-in page stood in the guarded route's place: both have gone, the home page is on top.
  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();
  expect(await isSignedIn(page)).toBe(true);
  await tapNotification(page, '/collection?selectIndex=1');
  await expect(page.getByRole('tab', { name: '我的收藏' })).toBeVisible();
  const [sms] = await received(page, 'useraccount/security/getSmsCode');
  expect(sms?.body).toMatchObject({ param: { phone: '13812346621', sms_type: 1 } });

  // A new load drops everything held in memory, so the user found afterwards must have been stored
  // by the phone sign-in.
  await startOnHome(page);
  expect(await isSignedIn(page)).toBe(true);
  await tapNotification(page, '/collection?selectIndex=1');
  await expect(page.getByRole('tab', { name: '我的收藏' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('WeChat for an account without phone binds a phone and returns where the sign-in was asked for', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The time in the id keeps it apart from one that an earlier run may have bound to a phone,
  // which could skip the binding page.
  const openid = `o_e2e_${Date.now()}`;
  await page.request.post('/__steer', {
    data: { path: 'wechat/sns/oauth2/access_token', body: { access_token: 'wx_at_e2e', openid } },
  });
  await page.request.post('/__steer', {
    data: { path: 'wechat/sns/userinfo', body: { openid, nickname: '测试微信', headimgurl: '' } },
  });
  await startOnHome(page);
  await tapNotification(page, '/push-msg');
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('请勾选同意用户协议与隐私政策')).toBeVisible();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '微信登录' }).click();

  await expect(page.getByRole('heading', { name: '请绑定您的手机号' })).toBeVisible();
  // Back from WeChat is no trip to the background.
  await backToForeground(page);
  await expect(page.getByText(/切换到后台/)).toHaveCount(0);
  await shot(page, 'fill_phone');
  await page.getByRole('textbox', { name: '手机号' }).fill('13900007777');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '短信验证码' }).fill('12345');
  await page.getByRole('checkbox').click();
  await shot(page, 'fill_phone_agreed');
  await page.getByRole('button', { name: '绑定并登录' }).click();

  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();
  expect(await isSignedIn(page)).toBe(true);
  const [bind] = await received(page, 'useraccount/security/bindNewPhone');
  const [grant] = await received(page, 'app/login/grant');
  // The code typed as the text 12345 must be sent as a number, while the phone stays a string.
  expect(bind?.body).toMatchObject({ param: { phone: '13900007777', sms_code: 12345 } });
  expect(bind?.body['token']).toBeTruthy();
  expect(grant?.body).toMatchObject({ param: { wxInfo: { openid } } });
  expect(errors).toEqual([]);
});

test('registering signs in and closes the three sign-in pages', async ({ page }) => {
  const errors = collectErrors(page);
  await startOnHome(page);
  await tapNotification(page, '/push-msg');
  await page.getByRole('button', { name: '账号登录' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await shot(page, 'account_login');
  await page.getByRole('button', { name: '点击注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await shot(page, 'register');
  const account = `e2e${Date.now()}@chengyou.test`;
  await page.getByRole('textbox', { name: '邮箱地址：' }).fill(account);
  await page.getByRole('textbox', { name: '账号密码：' }).fill('pw123456');
  await page.getByRole('textbox', { name: '确认密码：' }).fill('pw12345');
  // Names match by substring, so 点击注册 on the page beneath would match too and make the click fail
  // as ambiguous if that page were still exposed.
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('两次输入的密码不一致！')).toBeVisible();
  await page.getByRole('textbox', { name: '确认密码：' }).fill('pw123456');
  await page.getByRole('button', { name: '注册' }).click();

  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();
  expect(await isSignedIn(page)).toBe(true);
  const [sent] = await received(page, 'app/login/register');
  // The password leaves the page as 32 lowercase hexadecimal digits; the check below makes sure
  // the typed text appears nowhere in the body.
  expect(sent?.body).toMatchObject({ param: { account, password: expect.stringMatching(/^[0-9a-f]{32}$/) } });
  expect(JSON.stringify(sent?.body)).not.toContain('pw123456');
  expect(errors).toEqual([]);
});

test('with the sign-in page open, going to the background shows the warning', async ({ page }) => {
  await startOnHome(page);
  await tapNotification(page, '/push-msg');
  await expect(signInPage(page)).toBeVisible();
  // Only pause is sent, with no resume as in backToForeground, so the app stays in the background
  // while the warning is looked for.
  await page.evaluate(() => window.__appLifecycle!.pause());
  await expect(page.getByText(/切换到后台/)).toBeVisible();
});
