import { expect, test, type Page } from '@playwright/test';
import { collectErrors, received, reportedTopRoutes, storedKey } from './support';

const CONFIG = 'app/config/get-config';
const HOME_HINT = '复制商品链接，回来自动查券';
const CONSENT = storedKey('com.dravel.is_show_police_dialog');

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '协议条款' });
test.beforeEach(async ({ page }) => {
  await page.request.post('/__steer/reset');
});

test('a first start asks for consent over the splash; its links open their pages; accepting starts the app', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '橙柚小集' })).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: 'e2e/screenshots/consent_dialog.png' });
  // Nothing starts before the answer: no web-link request, no home page.
  expect(await received(page, CONFIG)).toHaveLength(0);

  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '用户协议' })).toHaveCount(0);
  await expect(consentDialog(page)).toBeVisible();
  // Back on the dialog itself changes nothing.
  await page.goBack();
  await expect(consentDialog(page)).toBeVisible();

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  expect(await received(page, CONFIG)).toHaveLength(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT)).toBe('true');

  await page.reload();
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('refusing ends the app with the closed screen; the next start asks again', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.getByRole('main', { name: '应用已退出' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/closed_screen.png' });
  expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT)).toBeNull();

  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(consentDialog(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a start by the host on a fresh install asks for consent without a splash picture, and reports only later top routes', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/?host_route=/about-us');
  await expect(consentDialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '橙柚小集' })).toHaveCount(0);
  expect(await reportedTopRoutes(page)).toEqual([]);

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  // The host's route stays on top; the splash never moves.
  await expect.poll(() => received(page, CONFIG).then((r) => r.length)).toBe(1);
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  expect(await reportedTopRoutes(page)).toEqual([]);

  await page.goBack();
  await expect.poll(() => reportedTopRoutes(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});
