/*
 * Covers the frame around the home page: the bottom tabs, the cart's way to the host, the popups
 * shown after a start and the subsidy claimed on a return. Each test begins from `startAfresh` and
 * then steers the replies it needs before opening the page. Calls that leave the app are recorded
 * by a simulated host or device on `window`, and the tests poll those records because a call may
 * follow its click with a delay. Each test ends by requiring that no errors were collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { samplePopups, upgradePopup, POPUP_LIST_PATH } from '../local_api/operations/home_duties';
import {
  backToForeground,
  collectErrors,
  received,
  shotsIn,
  signIn,
  startAfresh,
  storedKey,
  user,
} from './support';

const shot = shotsIn('e2e/screenshots');
const HINT = '粘贴商品链接，领优惠券拿返利';
const bar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name });

/**
 * Has to run before the page is opened, as the popup list is asked for on loading. The list given
 * replaces the whole reply.
 */
async function steerPopups(page: Page, list: unknown[]) {
  await page.request.post('/__steer', {
    data: { path: POPUP_LIST_PATH, times: -1, body: { code: 200, msg: 'success', data: { list } } },
  });
}

test.beforeEach(({ page }) => startAfresh(page));

test('the built-in tabs, then the server list; "我的" signed out opens the sign-in page and "首页" stays', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Without the 800 ms delay the server's list could arrive before the three built-in tabs are
  // checked.
  await page.request.post('/__steer', { data: { path: 'app/config/get-navigation-bar', delayMs: 800 } });
  await page.goto('/');
  // Given an array, `toHaveText` compares the number of tabs and their order as well as their
  // names.
  await expect(bar(page).getByRole('tab')).toHaveText(['首页', '淘宝购物车', '我的']);
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(bar(page).getByRole('tab')).toHaveText(['首页', '会员福利', '淘宝购物车', '我的']);
  await shot(page, 'home_bar');

  await tab(page, '我的').click();
  await expect(page.getByRole('button', { name: '手机快速登录' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(HINT)).toBeVisible();
  // The sign-in page opened in place of "我的", so the selection must not have moved when the user
  // comes back.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '会员福利').click();
  await expect(page.getByRole('heading', { name: '会员福利' })).toBeVisible();
  await shot(page, 'home_web_tab');

  // The server's list is kept for the next start.
  await page.reload();
  await expect(bar(page).getByRole('tab')).toHaveText(['首页', '会员福利', '淘宝购物车', '我的']);
  expect(errors).toEqual([]);
});

test('the cart asks an unbound account for the authorisation, then opens the host cart page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText(HINT)).toBeVisible();
  // Overrides one field of the sample user, so the account is signed in but not bound and the cart
  // has to ask first.
  await signIn(page, { ...user, is_bind_tb: 0 });
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'home_mine_tab');

  await tab(page, '淘宝购物车').click();
  await expect(page.getByRole('heading', { name: '申请淘宝授权' })).toBeVisible();
  await page.getByRole('button', { name: '去授权' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => window.__simulatedHost!.callsOf('jumpToTbCartPage').map((c) => c.arguments)),
    )
    .toEqual([{ pid: 'mm_131452_2605_cart' }]);
  // The cart opens in the host and is not a page of the tab bar, so the tab chosen before stays
  // selected.
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('an event popup shows once and not again within its interval', async ({ page }) => {
  const errors = collectErrors(page);
  const [event] = samplePopups();
  // The same event is served to both loads. That it stays away after the reload must therefore
  // come from what the app remembers, not from a changed reply.
  await steerPopups(page, [event]);
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: '双十二返利翻倍活动弹窗' });
  await expect(popup).toBeVisible();
  await expect(popup.locator('img').last()).toBeVisible();
  await shot(page, 'popup_event');
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);

  await page.reload();
  await expect(page.getByText(HINT)).toBeVisible();
  // Waits for the second list request; before it, a missing popup would prove nothing.
  await expect.poll(async () => (await received(page, POPUP_LIST_PATH)).length).toBe(2);
  await expect(popup).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the upgrade dialog and the free-order gift, stacked by priority', async ({ page }) => {
  const errors = collectErrors(page);
  const free = samplePopups().find((p) => p.popup_type === 4)!;
  // The gift comes first in the reply and yet is expected on top, so the stacking can't be a plain
  // copy of the list's order.
  await steerPopups(page, [free, upgradePopup()]);
  await page.goto('/');
  // The higher priority first, underneath; the gift lies on top.
  const gift = page.getByRole('dialog', { name: '免单红包' });
  await expect(gift).toBeVisible();
  await expect(gift).toContainText(/\d{2}:\d{2}:\d{2} 后过期/);
  await shot(page, 'popup_free_order');
  // The gift covers the upgrade dialog and has to be closed before that one can be clicked.
  await gift.getByRole('button', { name: '关闭' }).click();

  const upgrade = page.getByRole('alertdialog', { name: '发现新版本 3.4.0' });
  await expect(upgrade).toBeVisible();
  await shot(page, 'popup_upgrade');
  await upgrade.getByRole('button', { name: '升级' }).click();
  await expect(upgrade).toHaveCount(0);
  // The pattern is tied to the end of the address only, so the host and port serving the file may
  // differ.
  await expect
    .poll(() => page.evaluate(() => window.__simulatedDevice!.downloads))
    .toEqual([expect.stringMatching(/\/downloads\/cyxj-3\.4\.0\.apk$/)]);
  expect(errors).toEqual([]);
});

test('the push dialog closes by itself after the settings and a return', async ({ page }) => {
  const errors = collectErrors(page);
  await steerPopups(page, [samplePopups().find((p) => p.id === 9002)!]);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '开启通知' });
  await expect(dialog).toBeVisible();
  await shot(page, 'popup_push_authority');
  await dialog.getByRole('button', { name: '立即开启' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToPushSettingPage').length))
    .toBe(1);
  // Opening the settings alone must leave the dialog standing; it may go only after the return to
  // the foreground that follows.
  await expect(dialog).toBeVisible();
  await backToForeground(page);
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a subsidy handed off 6 s before a return is claimed and shows ¥2.0', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText(HINT)).toBeVisible();
  // The function runs in the page and can't see this file's variables, so the key is handed in as
  // an argument. The record is encoded twice, as stored values are JSON texts holding a JSON
  // string. Its hand-off time is set 6000 ms before the browser's own clock, so no real waiting is
  // needed.
  await page.evaluate((key) => {
    localStorage.setItem(
      key,
      JSON.stringify(
        JSON.stringify({
          productId: '6512345678',
          title: '南极人纯棉四件套 全棉床单被套 学生宿舍三件套',
          coverUrl: '/pictures/sample.png?label=四件套',
          sales: '月销2万+',
          shopTitle: '南极人家纺旗舰店',
          price: '39.9',
          originalPrice: '49.9',
          allowance: 200,
          orderUrl: 'https://s.click.taobao.com/t?e=abc',
          jumpToTbTime: Date.now() - 6000,
          secret: 'c2VjcmV0',
        }),
      ),
    );
  }, storedKey('com.dravel.allowance_product_info'));
  await backToForeground(page);
  const dialog = page.getByRole('dialog', { name: '返利补贴' });
  // The stored allowance of 200 is shown as 2.0, so it counts hundredths: 200 / 100 = 2.0. The
  // escape is the yen sign.
  await expect(dialog).toContainText('\u00a52.0');
  await expect(dialog).toContainText('返利补贴即将到账');
  const claims = await received(page, 'app/no-rebate-subsidy/confirm-subsidy');
  // Comparing the whole array also proves there was a single claim; it carries the record's
  // `productId` as `item_id`.
  expect(claims.map((c) => c.body.param)).toEqual([{ item_id: '6512345678', secret: 'c2VjcmV0' }]);
  await shot(page, 'claim_success_dialog');
  // The record must be gone after the claim, or a later return would find the same subsidy again.
  expect(
    await page.evaluate((key) => localStorage.getItem(key), storedKey('com.dravel.allowance_product_info')),
  ).toBeNull();
  expect(errors).toEqual([]);
});
