/*
 * Drives the post feed in a browser against a steerable server and checks both what the screen
 * shows and what the server, clipboard and simulated device received. Feed requests are read back
 * in order to prove paging and refresh, and poster requests are counted to prove reuse. The tests
 * share no state of their own: a fresh start runs before each, then a test opens the feed and,
 * where sharing needs an account, signs in with the binding steered beforehand.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  collectErrors,
  fingerOn,
  received,
  reportedTopRoutes,
  shotsIn,
  signIn,
  startAfresh,
  steerTbBound,
} from './support';

const FEED = 'common/rebate-circle/get-select-item-list';
const POSTER = 'app/api/make-item-share-img';

/** Screenshots once what is on screen has loaded and stopped moving; pictures further down load lazily. */
const shot = shotsIn('/tmp/timeline', { spinnersStopped: true });

const feedOf = (page: Page) => page.getByRole('feed', { name: '橙柚圈' });
/**
 * Locators are looked up again on each use, so one taken before leaving the feed still works after
 * coming back.
 */
const postAt = (page: Page, n: number) => feedOf(page).getByRole('article').nth(n);

async function open(page: Page) {
  await page.goto('/?host_route=/timeline');
  await expect(postAt(page, 0)).toBeVisible();
}

async function signInBound(page: Page) {
  // Steering comes first, so the sign-in that follows already meets the bound state.
  await steerTbBound(page);
  await signIn(page);
}

async function pull(page: Page, feed: Locator) {
  const finger = await fingerOn(page, feed);
  await finger.moveTo(200);
  await finger.lift();
}

test.beforeEach(({ page }) => startAfresh(page, { clipboard: true }));

test('the feed pages to its end through three cursors, then a pull starts it over', async ({ page }) => {
  const errors = collectErrors(page);
  await open(page);
  await shot(page, 'feed_top');
  const feed = feedOf(page);
  // One scroll reaches only the end of what has loaded so far. Each retry measures scrollHeight
  // again and goes further down, until the end-of-feed text appears or 20 seconds pass.
  await expect(async () => {
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(feed.getByText('已经到底了')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const cursors = (await received(page, FEED)).map((r) => (r.body.param as { minID: number }).minID);
  // The opening request sends 1 and each later page moves on by 100, so four requests cover the
  // feed. An extra, repeated or reordered request fails here.
  expect(cursors).toEqual([1, 101, 201, 301]);

  // A post with nine pictures shows them in three rows.
  const nine = feed.getByRole('article').filter({ has: page.getByRole('button', { name: '图片9' }) });
  await nine.first().scrollIntoViewIfNeeded();
  await shot(page, 'post_nine_pictures');

  await feed.evaluate((el) => el.scrollTo(0, 0));
  // The pull starts only once the feed is confirmed back at its top.
  await expect(feed).toHaveJSProperty('scrollTop', 0);
  await pull(page, feed);
  // Four requests from paging plus one from the pull make five.
  await expect.poll(async () => (await received(page, FEED)).length).toBe(5);
  expect((await received(page, FEED)).at(-1)?.body.param).toMatchObject({
    minID: 1,
    min_id: 1,
    is_thumbnail: 0,
  });
  await expect(postAt(page, 0)).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed out: the text is copied clean, the password asks for sign-in, pictures and buying open their pages', async ({
  page,
}) => {
  await open(page);
  const first = postAt(page, 0);
  await first.getByRole('button', { name: '复制文案' }).click();
  await expect(page.getByText('复制成功！')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied text keeps its line breaks as three lines, and an escaped "&lt;" must not reach the
  // clipboard.
  expect(copied.split('\n')).toHaveLength(3);
  expect(copied).not.toContain('&lt;');

  await first.getByRole('button', { name: '复制口令' }).click();
  await expect(page.getByRole('button', { name: '手机快速登录' })).toBeVisible();
  await page.goBack();
  await expect(first).toBeVisible();

  await first.getByRole('button', { name: '图片1' }).click();
  await expect.poll(async () => (await reportedTopRoutes(page)).at(-1)).toMatch(/^\/photo-preview/);
  await page.goBack();
  // Waits until the feed is the top route again, so the next tap does not land while the preview
  // is still open.
  await expect.poll(async () => (await reportedTopRoutes(page)).at(-1)).toBe('/timeline');
  await first.getByRole('button', { name: '领券购买' }).click();
  await expect.poll(async () => (await reportedTopRoutes(page)).at(-1)).toMatch(/^\/product-detail/);
});

test('signed in and bound: Moments gets the poster once, a chat every picture, the gallery each picture', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await open(page);
  await signInBound(page);
  const first = postAt(page, 0);

  await first.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享至')).toBeVisible();
  await shot(page, 'share_sheet');
  await page.getByRole('button', { name: '微信朋友圈' }).click();
  await expect(page.getByText('分享完成')).toBeVisible();
  expect(await received(page, POSTER)).toHaveLength(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/打开淘宝App购买$/);

  // The first message must be gone, or the check after the second share could pass on the old one.
  await expect(page.getByText('分享完成')).toBeHidden();
  await first.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '微信朋友圈' }).click();
  await expect(page.getByText('分享完成')).toBeVisible();
  // Still one request after two shares: the second share got by without asking for another poster.
  expect(await received(page, POSTER)).toHaveLength(1);

  await first.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  // One entry with one file name: the chat share is the only one in this list, so the two Moments
  // shares before it left no entry here.
  await expect
    .poll(() => page.evaluate(() => window.__simulatedDevice!.shareSheet.shares.map((s) => s.names.length)))
    .toEqual([1]);

  // The third post holds four pictures.
  const third = postAt(page, 2);
  await third.getByRole('button', { name: '保存图片' }).click();
  // Names are sorted before comparing, so the order in which the pictures finish saving does not
  // matter.
  await expect
    .poll(async () => (await page.evaluate(() => window.__gallery!.names())).sort())
    .toEqual([0, 1, 2, 3].map((i) => `timeline_product_690000000102_${i}.png`));
  expect(errors).toEqual([]);
});
