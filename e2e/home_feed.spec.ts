/*
 * Drives the home tab's feed in a browser against the local API: paging, pull to refresh, a
 * malformed module reply and opening a product. What the screen can't show is read from the
 * requests the API received, so most waits poll a request count before the next step. Before each
 * test the page is set up as a returning user and the steering endpoint is reset; a test that
 * needs a bad reply steers it just before the load that will ask for it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asReturningUser, collectErrors, received } from './support';

const MODULES = 'app/app-modules/get-modules';
const MATERIAL = 'app/shopping/get-material-list';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.request.post('/__steer/reset');
});

const feedOf = (page: Page) => page.getByRole('feed', { name: '首页' });
const tiles = (feed: Locator) => feed.locator('.feed-tile');
/**
 * `scrollHeight` is read at the moment of the call, so this reaches the end of what is loaded now.
 * Once more cards arrive it has to be called again.
 */
const scrollToEnd = (feed: Locator) => feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The feed pages the local API answered, in order. */
async function feedPages(page: Page): Promise<number[]> {
  // Other lists may ask the same path with another `material_id`; counting them would break the 1,
  // 2, 3 order the tests compare.
  return (await received(page, MATERIAL))
    .map((r) => r.body.param as { material_id: number; page: number })
    .filter((p) => p.material_id === 6708)
    .map((p) => p.page);
}

/**
 * Needs a visible feed, since a missing box makes the next line throw, and a Chromium browser,
 * since it sends raw touch events over a CDP session. The finger goes down 40 px below the feed's
 * top and moves 200 px in 20 steps.
 */
async function pull(page: Page, feed: Locator) {
  const box = (await feed.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // A `dy` of 0 is a real point, for the start, so the test is against `undefined` and not for a
  // falsy value. With no `dy` the list of points is empty, as an end of touch requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy);
  // Checked with the finger still down: letting go before this hint shows would not prove a
  // refresh was armed.
  await expect(feed.getByText('释放立即刷新')).toBeVisible();
  await touch('touchEnd');
}

test('the home tab shows its modules and a feed that pages through 200 cards', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const feed = feedOf(page);
  await expect(feed.getByRole('region', { name: '推荐任务' })).toBeVisible();
  await expect(feed.getByRole('region', { name: '今日爆款' })).toBeVisible();
  await expect(tiles(feed).first()).toBeVisible({ timeout: 15_000 });

  // The whole block is retried, because one scroll reaches only the current end and a further page
  // makes the list longer.
  await expect(async () => {
    await scrollToEnd(feed);
    expect((await feedPages(page)).length).toBeGreaterThanOrEqual(20);
  }).toPass({ timeout: 45_000 });
  // Read again, as further pages may have been asked for meanwhile. The first twenty must be
  // exactly 1 to 20, so a skipped or doubled page fails here.
  const pages = await feedPages(page);
  expect(pages.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  // Virtualised: the cards built stay few however many are loaded.
  expect(await tiles(feed).count()).toBeLessThan(40);
  expect(errors).toEqual([]);
});

test('a pull refreshes the modules and the feed from page 1', async ({ page }) => {
  await page.goto('/');
  const feed = feedOf(page);
  await expect(tiles(feed).first()).toBeVisible({ timeout: 15_000 });
  // Settling on one request first lets the 2 after the pull be put down to the pull.
  await expect.poll(async () => (await received(page, MODULES)).length).toBe(1);
  await pull(page, feed);
  await expect.poll(async () => (await received(page, MODULES)).length).toBe(2);
  await expect
    .poll(async () => (await feedPages(page)).filter((p) => p === 1).length)
    .toBeGreaterThanOrEqual(2);
  await expect(feed.getByRole('status', { name: '刷新完成' })).toBeVisible();
  await expect(tiles(feed).first()).toBeVisible();
});

test('a malformed configuration reply leaves the cached modules on display', async ({ page }) => {
  await page.goto('/');
  const feed = feedOf(page);
  await expect(feed.getByRole('region', { name: '推荐任务' })).toBeVisible();
  // A missing key counts as length 0, so the poll goes on until the modules have been stored.
  // Reloading sooner could leave no cached copy to show.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('cyxj.com.dravl.modules_cache')?.length ?? 0))
    .toBeGreaterThan(100);

  await page.request.post('/__steer', { data: { path: MODULES, malformed: true, times: -1 } });
  await page.reload();
  await expect(feedOf(page).getByRole('region', { name: '推荐任务' })).toBeVisible();
  await expect.poll(async () => (await received(page, MODULES)).length).toBe(2);
  // The pull asks for the modules a third time, which checks that a refresh, too, keeps the region
  // when the reply is malformed.
  await pull(page, feedOf(page));
  await expect.poll(async () => (await received(page, MODULES)).length).toBe(3);
  await expect(feedOf(page).getByRole('region', { name: '推荐任务' })).toBeVisible();
  await expect(tiles(feedOf(page)).first()).toBeVisible();
});

test('a product opens once the scrolling has settled', async ({ page }) => {
  await page.goto('/');
  const feed = feedOf(page);
  const first = tiles(feed).first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await first.scrollIntoViewIfNeeded();
  // Taps right after a scroll do nothing; one lands once the list has been still for 500 ms.
  await expect(async () => {
    // The short 300 ms wait below lets an ignored tap fail quickly, so several taps fit into the
    // 10 seconds.
    await first.click();
    // The detail page covers the home page.
    await expect(page.locator('.nav-covered .recommend-tab')).toHaveCount(1, { timeout: 300 });
  }).toPass({ timeout: 10_000 });
});
