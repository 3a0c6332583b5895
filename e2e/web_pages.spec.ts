/*
 * Checks how the app hosts web pages in iframes: what a page can ask of the app, what comes back,
 * and how back and tab changes act on the frame. Pages are reached through the app's own tab or
 * started directly on a web route. Most tests act inside the frame, handle the app's own dialog or
 * page outside it, then look in the frame again for the answer. The server's received requests and
 * the simulated device's hand-offs confirm effects the screen cannot show.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningUser, backToForeground, received, signIn } from './support';

/**
 * Must be the port the local server listens on, since one test builds an absolute address from it.
 */
const apiPort = process.env.E2E_API_PORT ?? '8787';

/** Starts the app as the host would on a web page of its own. */
async function openWebPage(page: Page, title: string, url: string, isShowAppBar = true) {
  // The address is encoded twice: once as a parameter of the route, then with the whole route as
  // host_route. A "?" inside url becomes %3F and then %253F, so the page's own query is not
  // mistaken for the app's.
  const route = '/web?' + new URLSearchParams({ title, url, isShowAppBar: String(isShowAppBar) }).toString();
  await page.goto('/?host_route=' + encodeURIComponent(route));
}

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

test('the web tab reads the user through the bridge, opens the order page, and back goes back inside it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: '会员福利' }).click();
  // The frame is found by its src attribute, which does not change when a link inside the frame
  // loads another page.
  const vip = page.frameLocator('iframe[src*="vip-plaza"]');
  await expect(vip.getByRole('heading', { name: '你好，橙子不酸' })).toBeVisible();

  await vip.getByRole('button', { name: '去查看' }).click();
  await expect(page.getByRole('heading', { name: '返利订单' })).toBeVisible();
  const orders = page.frameLocator('iframe[src*="rebate-order-list"]');
  await orders.getByText('夏季冰丝防晒衣女款').click();
  await expect(orders.getByText('订单号 2024112701')).toBeVisible();

  // The first back closes the order's detail inside the frame, while the app's page heading stays.
  // Only the second back leaves the order page and uncovers the tab beneath.
  await page.goBack();
  await expect(orders.getByText('304不锈钢保温杯')).toBeVisible();
  await expect(page.getByRole('heading', { name: '返利订单' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '返利订单' })).toHaveCount(0);
  await expect(vip.getByRole('heading', { name: '你好，橙子不酸' })).toBeVisible();
});

test('the web tab returns to its start page when it is shown again', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '会员福利' }).click();
  const tab = page.frameLocator('iframe[src*="vip-plaza"]');
  await tab.getByRole('link', { name: '查看' }).click();
  await expect(tab.getByRole('heading', { name: '常见问题' })).toBeVisible();
  // Leaving the tab and returning is the step under test: the help page opened inside the frame
  // must be gone afterwards.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '会员福利' }).click();
  await expect(tab.getByRole('button', { name: '去查看' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: '常见问题' })).toHaveCount(0);
});

test('a page on an origin that is not allowed gets no answer', async ({ page }) => {
  // The other tests use addresses relative to the app. This one is absolute, with its own host and
  // port, which gives the page a different origin.
  await openWebPage(page, '合作方活动', `http://localhost:${apiPort}/h5/partner/activity.html`);
  await expect(page.getByRole('heading', { name: '合作方活动' })).toBeVisible();
  const partner = page.frameLocator('iframe[src*="partner/activity"]');
  // The text is inside the frame, so the page itself did load and only its call to the app went
  // unanswered.
  await expect(partner.getByText('应用未回应此页面')).toBeVisible();
});

test('the WeChat-id popup opened by a page saves the id and tells the page', async ({ page }) => {
  // The false argument goes into the app's route, while isShowAppBar=0 belongs to the page's own
  // address.
  await openWebPage(page, '签到赚钱', '/h5/CYXJ/task-new?isShowAppBar=0', false);
  await signIn(page);
  const task = page.frameLocator('iframe[src*="task-new"]');
  await task.getByRole('button', { name: '去填写' }).click();
  await page.getByRole('textbox', { name: '微信号' }).fill('cyxj_2024');
  await page.getByRole('button', { name: '立即绑定' }).click();
  // This text appears in the frame, so it proves the result came back to the page; the request
  // check below proves the id reached the server.
  await expect(task.getByText('微信号已提交，奖励将在审核后发放')).toBeVisible();
  const saved = await received(page, 'app/api/updwechatid');
  expect(saved.map((r) => (r.body['param'] as { wxId: string }).wxId)).toContain('cyxj_2024');
});

test('a page plays a rewarded video and gets the position through the bridge', async ({ page, context }) => {
  // Permission and position are set before the page opens, so they are in place when it asks for
  // the location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
  await openWebPage(page, '签到赚钱', '/h5/CYXJ/task-new?isShowAppBar=0', false);
  await signIn(page);
  const task = page.frameLocator('iframe[src*="task-new"]');
  await task.getByRole('button', { name: '去观看' }).click();
  await expect(task.getByText('观看完成，获得 10 金币')).toBeVisible();
  await task.getByRole('button', { name: '定位' }).click();
  await expect(task.getByText('离你最近：橙柚生活馆（国贸店）1.2km')).toBeVisible();
});

test('the map chooser lists the installed map apps and hands the route to the one tapped', async ({
  page,
}) => {
  await openWebPage(page, '签到赚钱', '/h5/CYXJ/task-new?isShowAppBar=0', false);
  // The device handle appears only after the app has started; calling it sooner would fail on
  // undefined.
  await page.waitForFunction(() => window.__simulatedDevice !== undefined);
  await page.evaluate(() => window.__simulatedDevice!.setInstalled('百度地图', true));
  const task = page.frameLocator('iframe[src*="task-new"]');
  await task.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('请选择地图')).toBeVisible();
  // Only one map app was marked as installed, so the other must have no button.
  await expect(page.getByRole('button', { name: '高德地图' })).toHaveCount(0);
  await page.getByRole('button', { name: '百度地图' }).click();
  await expect(page.getByText('请选择地图')).toHaveCount(0);
  const links = await page.evaluate(() => window.__simulatedDevice!.handOffs.map((h) => h.link));
  // Comparing the whole list also proves that one tap hands over exactly one link, with latitude
  // before longitude.
  expect(links).toEqual(['baidumap://map/navi?location=39.9087,116.4609&coord_type=gcj02&mode=driving']);
});

test('a page opens the push-permission dialog and hears the state it closed with', async ({ page }) => {
  await openWebPage(page, '签到赚钱', '/h5/CYXJ/task-new?isShowAppBar=0', false);
  const task = page.frameLocator('iframe[src*="task-new"]');
  await task.getByRole('button', { name: '去开启' }).click();
  await page.getByRole('button', { name: '立即开启' }).click();
  // The dialog's closing and the page's message are checked after the app returns to the
  // foreground, as it would from the system's settings.
  await backToForeground(page);
  await expect(page.getByRole('dialog', { name: '开启通知' })).toHaveCount(0);
  await expect(task.getByText('消息通知已开启，金币稍后到账')).toBeVisible();
});
