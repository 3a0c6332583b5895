import { expect, test, type Page } from '@playwright/test';
import { asReturningUser, collectErrors, isSignedIn, signIn } from './support';

const UPLOAD = 'receiver/batchSubmitAppUserView';
const HOME_HINT = '粘贴商品链接，领优惠券拿返利';
const NOTICE = '橙柚小集已在另一个窗口中打开';
const USE_HERE = '在此窗口使用';

const notice = (page: Page) => page.getByRole('alertdialog', { name: NOTICE });

async function homeReady(page: Page): Promise<void> {
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  await page.waitForFunction(() => window.__analytics !== undefined && window.__signIn !== undefined);
}

const record = (page: Page, names: string[]) =>
  page.evaluate((n) => window.__analytics!.recordPageViews(n), names);
const stored = (page: Page) => page.evaluate(() => window.__analytics!.storedPageNames());

test('two windows take turns with the database and keep what both wrote', async ({ context, page }) => {
  await asReturningUser(context);
  await page.request.post('/__steer/reset');
  // Stored page views stay stored: every upload is refused.
  await page.request.post('/__steer', { data: { path: UPLOAD, code: 500, msg: '服务器繁忙', times: -1 } });
  const first = page;
  const errors = collectErrors(first);
  await first.goto('/');
  await homeReady(first);
  await record(first, ['first-1', 'first-2']);

  // A second window does not start the app while the first holds the data.
  const second = await context.newPage();
  errors.push(...collectErrors(second));
  await second.goto('/');
  await expect(notice(second)).toBeVisible();
  await expect(second.getByText(HOME_HINT)).toHaveCount(0);
  await second.screenshot({ path: 'e2e/screenshots/other_window_notice.png' });

  // The first window is still recording when the second takes over: what it issued is not lost.
  const late = record(first, ['first-3', 'first-4']).catch(() => undefined);
  await second.getByRole('button', { name: USE_HERE }).click();
  await homeReady(second);
  await expect(notice(first)).toBeVisible();
  await record(second, ['second-1', 'second-2']);
  await signIn(second);
  expect(await isSignedIn(second)).toBe(true);

  // Back in the first window: it takes the data back and starts again from what is stored.
  const reloaded = first.waitForEvent('load');
  await first.getByRole('button', { name: USE_HERE }).click();
  await reloaded;
  await late;
  await homeReady(first);
  await expect(notice(second)).toBeVisible();
  expect(await isSignedIn(first)).toBe(true);
  const all = ['first-1', 'first-2', 'first-3', 'first-4', 'second-1', 'second-2'];
  expect(await stored(first)).toEqual(expect.arrayContaining(all));

  await record(first, ['first-5']);
  await first.reload();
  await homeReady(first);
  expect(await stored(first)).toEqual(expect.arrayContaining([...all, 'first-5']));
  expect(errors).toEqual([]);
});
