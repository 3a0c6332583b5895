/*
 * Covers the activity block of the home tab, whose background follows the banner on display, and
 * the course video that can stand in the carousel's place. The colour of the block is the tests'
 * measure of which banner is showing. The video tests steer the modules answer before the page
 * loads, then check playback on the media element itself as well as on the card's buttons. One
 * test takes over the page's clock to decide exactly when the banners turn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeModules, homeModulesEnvelope } from '../local_api/operations/home_feed';
import { withCourseVideo } from '../local_api/samples/home_activity';
import { asReturningUser, collectErrors, signIn, storedKey } from './support';

test.use({ viewport: { width: 375, height: 667 } });

const SHOTS = '/tmp/activity';
// The tile block under the first and the second sample banner.
const FIRST = 'rgb(255, 228, 214)';
const SECOND = 'rgb(227, 238, 255)';
const feed = (page: Page) => page.getByRole('feed', { name: '首页' });
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name });

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.request.post('/__steer/reset');
});

test('the activity block takes the colour of the banner on display', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const area = feed(page).getByRole('region', { name: '活动专区' });
  const block = area.getByTestId('activity-block');
  await expect(block).toHaveCSS('background-color', FIRST, { timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/home-top.png` });

  // Tiles of sample 1, 2 and 3: two, three and four a line, spread edge to edge.
  const lines = block.locator('.activity-line');
  await expect(lines).toHaveCount(3);
  for (const [line, count] of [2, 3, 4].entries())
    await expect(lines.nth(line).getByRole('button')).toHaveCount(count);
  const [inner, first, last] = await Promise.all([
    block.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // `getBoundingClientRect` includes the padding, so it is taken off both sides to get the
      // edges the tiles should reach. With left 10, right 365 and padding 12, those are 22 and
      // 353.
      const pad = parseFloat(getComputedStyle(el).paddingLeft);
      return { left: r.left + pad, right: r.right - pad };
    }),
    lines.nth(2).getByRole('button').first().boundingBox(),
    lines.nth(2).getByRole('button').last().boundingBox(),
  ]);
  // Zero digits lets the two differ by less than half a pixel, which absorbs fractional layout.
  expect(first!.x).toBeCloseTo(inner.left, 0);
  expect(last!.x + last!.width).toBeCloseTo(inner.right, 0);

  await area.scrollIntoViewIfNeeded();
  // Nothing touches the carousel here; the colour changes because the banners turn by themselves.
  await expect(block).toHaveCSS('background-color', SECOND, { timeout: 10_000 });
  await expect(area.locator('.activity-dot').nth(1)).toHaveClass(/is-current/);
  await expect(area.locator('.activity-dot').nth(1)).toHaveCSS('background-color', 'rgb(255, 120, 16)');
  // Once the slide has ended, the track rests without a transition.
  await expect(area.locator('.activity-carousel-track')).toHaveAttribute('style', /transition: none/);
  await page.screenshot({ path: `${SHOTS}/home-middle.png` });
  expect(errors).toEqual([]);
});

/**
 * Has to run before the page loads, so that the home tab's first request already gets the modules
 * with the video. `times: -1` keeps the answer in force across the reload in the last test.
 */
const steerCourseVideo = (page: Page) =>
  page.request.post('/__steer', {
    data: {
      path: 'app/app-modules/get-modules',
      times: -1,
      body: homeModulesEnvelope(withCourseVideo(homeModules())),
    },
  });

/** A finger on the middle of `target` that moves sideways in 10 px steps and lifts. */
async function sidewaysFinger(page: Page, target: Locator) {
  // The box is measured once, so the target must already be scrolled into place and stay there
  // while the finger is down.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  // Sent over the DevTools protocol, which works in Chromium only. Without `dx` the list of touch
  // points is empty, as the protocol demands for a `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dx === undefined ? [] : [{ x: x + dx, y }] });
  await touch('touchStart', 0);
  // Returned with the finger still down, so the caller decides how long it rests before it moves
  // or lifts.
  return {
    async moveTo(dx: number) {
      // Offsets count down from -10, so `moveTo(-150)` sends fifteen moves to the left; a positive
      // `dx` sends none.
      for (let at = -10; at >= dx; at -= 10) await touch('touchMove', at);
    },
    lift: () => touch('touchEnd'),
  };
}

test('a finger on the banners holds their turning, and a swipe turns them without a tap', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Installed before the page loads, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  const area = feed(page).getByRole('region', { name: '活动专区' });
  const block = area.getByTestId('activity-block');
  await expect(block).toHaveCSS('background-color', FIRST, { timeout: 15_000 });
  await area.scrollIntoViewIfNeeded();
  // From here the page's time stands still until `runFor` moves it. The target lies a second ahead
  // because the clock can only be paused at a moment it has not yet passed.
  await page.clock.pauseAt(Date.now() + 1000);

  const finger = await sidewaysFinger(page, area.getByRole('region', { name: '活动轮播' }));
  // Longer than one turn: one turn without the hold would show the second colour.
  await page.clock.runFor(5000);
  await expect(block).toHaveCSS('background-color', FIRST);
  await finger.moveTo(-150);
  await finger.lift();
  // This passes while the clock is paused, so the turn comes from the swipe and not from the
  // timer.
  await expect(block).toHaveCSS('background-color', SECOND);
  await expect(area.locator('.activity-dot').nth(1)).toHaveClass(/is-current/);
  // The swipe opened no banner.
  await expect(page.getByRole('heading', { name: '限时秒杀' })).toHaveCount(0);

  // Lifted, the turning goes on.
  await page.clock.runFor(4000);
  // The turn after the second banner leads round to the first colour again.
  await expect(block).toHaveCSS('background-color', FIRST);
  expect(errors).toEqual([]);
});

test('the course video takes the carousel place and pauses on a tab switch and in the background', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await steerCourseVideo(page);
  await page.goto('/');
  const card = feed(page).getByRole('region', { name: '课程视频' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  // `exact` matters because names match by substring otherwise, and "活动轮播" contains "轮播".
  await expect(feed(page).getByRole('region', { name: '轮播', exact: true })).toHaveCount(0);
  // Found without roles: a hidden tab is out of the accessibility tree.
  const video = page.locator('.course-video video');
  await expect(video).toBeVisible();
  // Reads the element's own state, which the labels of the buttons could contradict.
  const paused = () => video.evaluate((el: HTMLVideoElement) => el.paused);

  // Whether the browser let it start by itself or not, a tap decides.
  const play = card.getByRole('button', { name: '播放视频' });
  const pause = card.getByRole('button', { name: '暂停视频' });
  await expect(play.or(pause)).toBeVisible();
  // Autoplay depends on the browser's policy, so the button showing tells which state the video is
  // in. It is tapped only if the video is stopped; a tap on a running one would pause it.
  if (await play.isVisible()) await play.click();
  await expect(pause).toBeVisible();
  await expect.poll(paused).toBe(false);
  await page.screenshot({ path: `${SHOTS}/home-video.png` });

  await tab(page, '会员福利').click();
  await expect(page.getByRole('heading', { name: '会员福利' })).toBeVisible();
  // Read once without polling: by the time the other tab's heading shows, the video must already
  // have stopped.
  expect(await paused()).toBe(true);
  await tab(page, '首页').click();
  await expect(play).toBeVisible();
  // Coming back to the tab does not restart the video; the user has to press play.
  expect(await paused()).toBe(true);
  await page.screenshot({ path: `${SHOTS}/home-video-paused.png` });

  await play.click();
  await expect.poll(paused).toBe(false);
  await page.evaluate(() => window.__appLifecycle!.pause());
  await expect.poll(paused).toBe(true);
  await page.evaluate(() => window.__appLifecycle!.resume());
  await expect(play).toBeVisible();
  // The return to the foreground leaves the video paused too, just as the tab switch did.
  expect(await paused()).toBe(true);

  await card.getByRole('button', { name: '关闭声音' }).click();
  await expect(card.getByRole('button', { name: '打开声音' })).toBeVisible();
  expect(await video.evaluate((el: HTMLVideoElement) => el.muted)).toBe(true);
  expect(errors).toEqual([]);
});

test("a signed-in user's mute and stopped autoplay hold at the next start", async ({ page }) => {
  const errors = collectErrors(page);
  await steerCourseVideo(page);
  await page.goto('/');
  const card = feed(page).getByRole('region', { name: '课程视频' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await signIn(page);
  const video = page.locator('.course-video video');
  const play = card.getByRole('button', { name: '播放视频' });
  const pause = card.getByRole('button', { name: '暂停视频' });

  await card.getByRole('button', { name: '关闭声音' }).click();
  await expect(play.or(pause)).toBeVisible();
  // The pause that follows has to be a user's act on a running video, so it is started first if
  // autoplay did not do so.
  if (await play.isVisible()) await play.click();
  await pause.click();
  await expect(play).toBeVisible();
  const stored = () =>
    page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      [storedKey('com.dravel.is_mute'), storedKey('com.dravel.is_auto_play_video')],
    );
  // In the order of the keys: muted is 'true', autoplay is 'false'. Polled, because the values may
  // be written a moment after the taps.
  await expect.poll(stored).toEqual(['true', 'false']);

  await page.reload();
  await expect(card.getByRole('button', { name: '打开声音' })).toBeVisible({ timeout: 15_000 });
  await expect(video).toBeVisible();
  // Both must hold on the fresh element before any button is touched.
  expect(await video.evaluate((el: HTMLVideoElement) => [el.muted, el.paused])).toEqual([true, true]);
  await expect(play).toBeVisible();
  expect(errors).toEqual([]);
});
