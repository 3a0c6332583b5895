/*
 * Checks the splash advertisement over two starts: downloadAd switches it on in the local API and
 * waits until the home page has stored it, and the reload that follows shows it from that store.
 * The tests then let the count run out, skip it, or open the advertised page, and expect the home
 * page in the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, startAfresh, steerSplashAdOn, storedKey } from './support';

const HOME_HINT = '粘贴商品链接，领优惠券拿返利';
const home = (page: Page) => page.getByText(HOME_HINT);
const skip = (page: Page) => page.getByRole('button', { name: /^跳过/ });

/** A first run on which the home page downloads the advertisement for the next start. */
async function downloadAd(page: Page, version: number) {
  await steerSplashAdOn(page, version);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  // The stored value is JSON text inside a JSON string, so one parse gives text to search, such as
  // "version":3; a missing entry becomes an empty string and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(
        (key) => JSON.parse(localStorage.getItem(key) ?? '""') as string,
        storedKey('ad_image_local_info'),
      ),
    )
    .toContain(`"version":${version}`);
}

test.beforeEach(({ page }) => startAfresh(page));

test('an advertisement stored by an earlier run shows for 3 s with "跳过 3", then the home page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await downloadAd(page, 3);

  await page.reload();
  await expect(skip(page)).toHaveText('跳过 3');
  await expect(page.getByRole('button', { name: '广告' })).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: 'e2e/screenshots/splash_ad.png' });
  await expect(skip(page)).toHaveText('跳过 2');
  await expect(skip(page)).toHaveText('跳过 1');
  // Checked while the count is at 1: the home page must not show before the time is up.
  await expect(home(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(skip(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"跳过" leaves at once; a tap opens its page and leaves after it closes', async ({ page }) => {
  const errors = collectErrors(page);
  await downloadAd(page, 4);

  await page.reload();
  await expect(skip(page)).toHaveText('跳过 3');
  await skip(page).click();
  // Well before the three seconds are up.
  await expect(home(page)).toBeVisible({ timeout: 1500 });

  // Skipping does not remove the stored advertisement, so this reload shows it again.
  await page.reload();
  await page.getByRole('button', { name: '广告' }).click();
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  // Under the page the count has stopped at 1 and waits for it.
  await expect(page.getByRole('button', { name: '跳过 1', includeHidden: true })).toHaveCount(1);
  await expect(home(page)).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(errors).toEqual([]);
});
