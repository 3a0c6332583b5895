/*
 * Checks the float ad, the marquee and the membership countdown that lie over the home page,
 * through scrolling, dragging, closing, signing in and out, tab changes and reloads. Where a test
 * needs another reply it posts one to the steering endpoint, and this must happen before the
 * reload or sign-in that triggers the request. Results are read from element positions, from local
 * storage and from the number of requests received. A check that something is absent after a
 * reload or a new sign-in first waits for the matching request, since an empty page would pass it
 * too early.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  FLOAT_AD_LIST_PATH,
  floatAdList,
  MARQUEE_VERSION,
  VIP_TIME_PATH,
} from '../local_api/operations/home_float';
import { asReturningUser, callApp, collectErrors, received, shotsIn, signIn, storedKey } from './support';

// Screenshots to look at, when a folder is given.
const shot = shotsIn(process.env.FLOAT_SHOTS);

const HINT = '粘贴商品链接，领优惠券拿返利';
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name });
const floatAd = (page: Page) => page.getByTestId('float-ad');
const marquee = (page: Page) => page.getByRole('region', { name: '首页公告' });
const vipBanner = (page: Page) => page.getByRole('region', { name: '超级会员特权' });
const feedOf = (page: Page) => page.getByRole('feed', { name: '首页' });

/**
 * Gives the x of the left edge in CSS pixels. An element that isn't visible has no box and makes
 * this throw.
 */
const left = async (target: Locator) => (await target.boundingBox())!.x;

/**
 * Replaces the whole reply, envelope included, so `list` is all the page gets from this path.
 */
async function steerAdList(page: Page, list: unknown[]) {
  await page.request.post('/__steer', {
    data: { path: FLOAT_AD_LIST_PATH, times: -1, body: { code: 200, msg: 'success', data: { list } } },
  });
}

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.request.post('/__steer/reset');
});

test('the float ad slides half out while the feed scrolls, comes back after, and drags above the marquee', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  // The list's later float ad wins: the animation, not the picture before it.
  await expect(floatAd(page).getByRole('img', { name: '领新人红包' })).toBeVisible();
  await expect(floatAd(page).locator('svg').first()).toBeVisible();
  // Names match by substring unless `exact` is set, and "新人红包" is also contained in "领新人红包".
  await expect(page.getByRole('button', { name: '新人红包', exact: true })).toHaveCount(0);
  await expect(marquee(page)).toBeVisible();
  await shot(page, 'home_float');

  // Both positions checked below, scrolling and settled, are relative to this one, so it has to be
  // taken before the feed moves.
  const rest = await left(floatAd(page));
  const feed = feedOf(page);
  // A finger keeps the feed moving until told to stop.
  await feed.evaluate((el) => {
    // Moves 24 px every 40 ms, about 600 px a second. The timer lives in the page, so its stop
    // function is put on `window` for a later `evaluate` to reach.
    const id = setInterval(() => el.scrollBy(0, 24), 40);
    Object.assign(window, { stopScrolling: () => clearInterval(id) });
  });
  // 85 of 750 design units on a 375 px wide screen.
  await expect.poll(() => left(floatAd(page))).toBeCloseTo(rest + 42.5, 0);
  await shot(page, 'home_float_scrolling');
  await page.evaluate(() => (window as unknown as { stopScrolling(): void }).stopScrolling());
  // A precision of 0 accepts a difference of less than half a pixel, which leaves room for
  // fractional positions.
  await expect.poll(() => left(floatAd(page))).toBeCloseTo(rest, 0);

  // Dragged down as far as it goes, it stops above the marquee; dragged up, it follows.
  const ad = (await floatAd(page).boundingBox())!;
  const x = ad.x + ad.width / 2;
  await page.mouse.move(x, ad.y + ad.height / 2);
  await page.mouse.down();
  // The pointer goes 600 px down in steps of 20 px. The ad is expected to stop before the marquee,
  // so its box is measured afresh after the release instead of being worked out from the pointer.
  await page.mouse.move(x, ad.y + ad.height / 2 + 600, { steps: 30 });
  await page.mouse.up();
  const low = (await floatAd(page).boundingBox())!;
  const strip = (await marquee(page).boundingBox())!;
  expect(low.y).toBeGreaterThan(ad.y);
  expect(low.y + low.height).toBeLessThanOrEqual(strip.y);

  // Grabs the ad at its new middle, because it may have stopped short of where the pointer ended.
  await page.mouse.move(x, low.y + low.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, low.y + low.height / 2 - 100, { steps: 10 });
  await page.mouse.up();
  // Away from its lower limit the ad follows one to one: 100 px of pointer movement puts it at
  // `low.y - 100`.
  expect((await floatAd(page).boundingBox())!.y).toBeCloseTo(low.y - 100, 0);
  // A drag is no tap: the home page is still on top.
  await expect(page.getByText(HINT)).toBeVisible();

  // Closed, it stays away while the home page lives, also after a sign-in asks the list again.
  await floatAd(page).getByRole('button', { name: '关闭浮动广告' }).click();
  await expect(floatAd(page)).toHaveCount(0);
  await signIn(page);
  // The first request came with the page, the second with the sign-in. Waiting for it makes the
  // check below speak of the state after the list was asked for again.
  await expect.poll(async () => (await received(page, FLOAT_AD_LIST_PATH)).length).toBe(2);
  await expect(floatAd(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a closed marquee stays closed on reload until the server brings a new version', async ({ page }) => {
  await page.goto('/');
  await expect(marquee(page)).toBeVisible();
  await marquee(page).getByRole('button', { name: '关闭公告' }).click();
  await expect(marquee(page)).toHaveCount(0);
  // The record is a JSON string that is encoded as JSON once more, hence the `stringify` around a
  // text. The comparison is literal, so the order of the keys and the lack of spaces matter.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), storedKey('is_show_marquee_view')))
    .toBe(JSON.stringify(`{"version":${MARQUEE_VERSION},"isShowMarqueeView":false}`));

  await page.reload();
  // With the float ad back and the list asked for a second time, a missing marquee means it was
  // held back and not just late.
  await expect(floatAd(page)).toBeVisible();
  await expect.poll(async () => (await received(page, FLOAT_AD_LIST_PATH)).length).toBe(2);
  await expect(marquee(page)).toHaveCount(0);

  // Entries of type 3 keep their version; the others go one above the version stored when the
  // marquee was closed.
  const newer = floatAdList.map((ad) => (ad.type === 3 ? ad : { ...ad, version: MARQUEE_VERSION + 1 }));
  await steerAdList(page, newer);
  await page.reload();
  await expect(marquee(page)).toBeVisible();
});

test('the membership countdown shows on the home and mine tabs, not on a web tab, and its close icon ends it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(marquee(page)).toBeVisible();
  // Signed out nobody asks.
  expect(await received(page, VIP_TIME_PATH)).toHaveLength(0);
  await expect(vipBanner(page)).toHaveCount(0);

  await signIn(page);
  await expect(vipBanner(page)).toBeVisible();
  // The sample privilege ends hours from now: hours, minutes and seconds, ticking.
  const timer = vipBanner(page).getByRole('timer', { name: '剩余时间' });
  // Accepts 04 or 05 hours, so the check doesn't depend on how much of the current hour is left.
  await expect(timer).toHaveText(/^0[45]:\d\d:\d\d$/);
  const first = await timer.textContent();
  // Compares with the text just read, so any tick passes and no fixed wait is needed.
  await expect(timer).not.toHaveText(first!);
  await shot(page, 'home_vip');

  await tab(page, '我的').click();
  await expect(page.getByText('邀请码:CY7K2Q')).toBeVisible();
  await expect(vipBanner(page)).toBeVisible();
  // `toBeHidden` passes for an element that is hidden as well as for one that is gone, so either
  // way of leaving the home tab is accepted.
  await expect(marquee(page)).toBeHidden();
  await expect(floatAd(page)).toBeHidden();
  await shot(page, 'mine_vip');

  await tab(page, '会员福利').click();
  await expect(page.getByRole('heading', { name: '会员福利' })).toBeVisible();
  await expect(vipBanner(page)).toBeHidden();

  await tab(page, '首页').click();
  await expect(vipBanner(page)).toBeVisible();
  await expect(marquee(page)).toBeVisible();
  await expect(floatAd(page)).toBeVisible();

  await vipBanner(page).getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByRole('heading', { name: '会员福利中心' })).toBeVisible();
  await page.goBack();
  // Looking at the details must not end the countdown; its close button is still needed after
  // coming back.
  await expect(page.getByText(HINT)).toBeVisible();

  await vipBanner(page).getByRole('button', { name: '关闭会员特权' }).click();
  await expect(vipBanner(page)).toHaveCount(0);
  // Here the stored value is the bare text `false`, not a record with a version as for the
  // marquee.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), storedKey('isShowReceiveVipView')))
    .toBe('false');
  expect(errors).toEqual([]);
});

test('a sign-out hides the countdown, and an end already past shows none', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(HINT)).toBeVisible();
  await signIn(page);
  await expect(vipBanner(page)).toBeVisible();

  // Steered while still signed in, so that the next sign-in is answered with it. `visible` stays
  // true, which leaves the past `ext_time` as the reason for showing no countdown.
  await page.request.post('/__steer', {
    data: {
      path: VIP_TIME_PATH,
      times: -1,
      body: { code: 200, msg: 'success', data: { visible: true, ext_time: 1_600_000_000 } },
    },
  });
  await callApp(page, 'updateAppLogoutState');
  await expect(vipBanner(page)).toHaveCount(0);
  await signIn(page);
  // One request belongs to each sign-in; the second must have gone out before the absence of the
  // banner says anything.
  await expect.poll(async () => (await received(page, VIP_TIME_PATH)).length).toBe(2);
  await expect(vipBanner(page)).toHaveCount(0);
});
