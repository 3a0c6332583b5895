import { expect, test, type Page } from '@playwright/test';
import { asReturningUser } from './support';

// scripts/e2e.mjs builds the production bundle beside the test build, served under /production/.
const PRODUCTION = '/production/';
const HOME_HINT = '粘贴商品链接，领优惠券拿返利';
const TEST_BUILD_HOOKS = [
  '__simulatedHost',
  '__simulatedDevice',
  '__simulatedPush',
  '__appLifecycle',
  '__analytics',
  '__signIn',
];

const windowHooks = (page: Page) =>
  page.evaluate(() => Object.getOwnPropertyNames(window).filter((name) => name.startsWith('__')));

async function openHome(page: Page, path: string): Promise<string[]> {
  await page.goto(path);
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  return windowHooks(page);
}

test('the production bundle puts no test hook on window; the test build has every one', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('about:blank');
  const browserOwn = await windowHooks(page);

  expect(await openHome(page, '/')).toEqual(expect.arrayContaining(TEST_BUILD_HOOKS));

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  expect(await openHome(page, PRODUCTION)).toEqual(browserOwn);
  // The simulated host stays the production bundle's host: it reached the home page without a fault.
  expect(errors).toEqual([]);
});
