/*
 * Checks the cards of the home tab's feed: the free-order offer before and after signing in, the
 * flash sale with its countdown, and the own-mall products. Two tests set the page's clock to
 * fixed times around a slot boundary, once letting time run across it and once jumping over it
 * while the app is paused. They then compare the countdown, the slot named on the products and the
 * `hourType` values requested from the server.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asReturningUser, collectErrors, received, signIn, user } from './support';

const SHOTS = '/tmp/cards';
const SECKILL = 'app/list/get-fast-buy-list';

test.use({ viewport: { width: 375, height: 667 } });

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.request.post('/__steer/reset');
});

const feedOf = (page: Page) => page.getByRole('feed', { name: '首页' });

/** Scrolls the card to the top of the feed, waits for its pictures, and keeps a screenshot. */
async function shoot(page: Page, card: Locator, name: string) {
  // Pictures further down may load only when they come near the screen, so the scroll has to come
  // before the wait.
  await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect
    .poll(() =>
      card.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('the home tab shows the own-mall, free-order and flash-sale cards', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const feed = feedOf(page);

  const freeOrder = feed.getByRole('region', { name: '限时0元购' });
  await expect(freeOrder.getByText('新 人 福 利')).toBeVisible({ timeout: 15_000 });
  await expect(freeOrder.getByRole('listitem').first()).toBeVisible();
  await shoot(page, freeOrder, 'free_order_signed_out');

  // Registered five hours ago, with a 24-hour offer: about nineteen hours left.
  const registered = String(Math.floor(Date.now() / 1000) - 5 * 3600);
  // The countdown is derived from the registration time, which is why the sample user is given a
  // recent one.
  await signIn(page, { ...user, register_time: registered });
  // 24 hours less 5 leaves 19:00:00, which drops to 18:59:59 a second later, so both hours are
  // accepted.
  await expect(freeOrder.getByRole('timer')).toHaveText(/^1[89]:\d\d:\d\d$/);
  await expect(freeOrder.getByText('新 人 福 利')).toHaveCount(0);
  await shoot(page, freeOrder, 'free_order_signed_in');

  const seckill = feed.getByRole('region', { name: '限时秒杀' });
  await expect(seckill.getByRole('link')).toHaveCount(3);
  await expect(seckill.getByRole('timer')).toBeVisible();
  await shoot(page, seckill, 'seckill');

  const ownMall = feed.getByRole('region', { name: '橙柚商城' });
  await expect(ownMall.getByRole('link')).toHaveCount(2);
  await expect(ownMall.getByText('￥19.9')).toBeVisible();
  await shoot(page, ownMall, 'own_mall');

  await ownMall.getByRole('link').first().click();
  await expect(page.getByRole('heading', { name: '橙柚商城' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the flash-sale clock rolls to the next slot and its products follow', async ({ page }) => {
  // The offset fixes the moment whatever the time zone of the machine. It is 20 seconds before the
  // 10 o'clock slot, so the countdown reads 00:00 and some seconds.
  await page.clock.install({ time: new Date('2026-12-26T09:59:40+08:00') });
  await page.goto('/');
  const seckill = feedOf(page).getByRole('region', { name: '限时秒杀' });
  await expect(seckill.getByRole('link').first()).toHaveAccessibleName(/0点场/, { timeout: 15_000 });
  await expect(seckill.getByRole('timer')).toHaveText(/^00:00:\d\d$/);

  // Thirty seconds lead from 09:59:40 to about 10:00:10. The next boundary is 12:00, which leaves
  // about 01:59:50.
  await page.clock.runFor(30_000);
  await expect(seckill.getByRole('timer')).toHaveText(/^01:59:\d\d$/);
  await expect(seckill.getByRole('link').first()).toHaveAccessibleName(/10点场/);
  const hourTypes = (await received(page, SECKILL)).map(
    (r) => (r.body.param as { hourType: number }).hourType,
  );
  // One request for each slot: the products are fetched again at the boundary, and not on every
  // tick of the clock.
  expect(hourTypes).toEqual([6, 7]);
  await shoot(page, seckill, 'seckill_next_slot');
});

test('a return to the home page after a slot boundary moves the clock and the products to the new slot', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-26T11:58:00+08:00') });
  await page.goto('/');
  const seckill = feedOf(page).getByRole('region', { name: '限时秒杀' });
  await expect(seckill.getByRole('link').first()).toHaveAccessibleName(/10点场/, { timeout: 15_000 });

  await page.evaluate(() => window.__appLifecycle!.pause());
  // Changes the time without firing timers, as when a device sleeps through the boundary. The
  // countdown therefore cannot tick its way over; the new slot has to be worked out on resume.
  await page.clock.setSystemTime(new Date('2026-12-26T12:30:00+08:00'));
  await page.evaluate(() => window.__appLifecycle!.resume());
  // From 12:30 to the next boundary at 15:00 is 02:30:00; the second form allows for seconds that
  // pass before the check.
  await expect(seckill.getByRole('timer')).toHaveText(/^02:(30:00|29:\d\d)$/);
  await expect(seckill.getByRole('link').first()).toHaveAccessibleName(/12点场/);
  const hourTypes = (await received(page, SECKILL)).map(
    (r) => (r.body.param as { hourType: number }).hourType,
  );
  // Only the first and the last request are pinned down, so the number in between is left open.
  expect(hourTypes[0]).toBe(7);
  expect(hourTypes.at(-1)).toBe(8);
});
