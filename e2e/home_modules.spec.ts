/*
 * Checks the home tab's moving modules on a 375 by 667 px screen: a carousel that turns without
 * being touched, and a menu grid whose indicator follows its scroll position.
 */
import { expect, test } from '@playwright/test';
import { asReturningUser, collectErrors } from './support';

test.use({ viewport: { width: 375, height: 667 } });

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.request.post('/__steer/reset');
});

test('the home tab turns its carousel and scrolls its menu grid', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const feed = page.getByRole('feed', { name: '首页' });
  const carousel = feed.getByRole('region', { name: '轮播' });
  await expect(carousel.getByLabel('第1页，共3页')).toBeVisible({ timeout: 15_000 });
  await expect(feed.getByRole('navigation', { name: '固定菜单' }).getByRole('button')).toHaveCount(5);
  const grid = feed.getByLabel('菜单导航');
  await expect(grid.getByRole('button')).toHaveCount(11);
  await expect(grid.getByRole('button', { name: '签到' }).locator('img')).toBeVisible();
  await page.screenshot({ path: '/tmp/modules/top.png' });

  // Nothing swipes between the two page checks, so reaching page 2 within 10 seconds shows the
  // carousel turning on its own.
  await expect(carousel.getByLabel('第2页，共3页')).toBeVisible({ timeout: 10_000 });

  // The thumb stays inside its track at both ends of the grid.
  const track = feed.getByTestId('menu-grid-indicator');
  const thumb = track.locator('.menu-grid-thumb');
  // Returns how far the thumb stands from the track's left edge, and fails if it sticks out by
  // more than half a pixel on either side.
  const inside = async () => {
    const [t, b] = [(await track.boundingBox())!, (await thumb.boundingBox())!];
    expect(b.x).toBeGreaterThanOrEqual(t.x - 0.5);
    expect(b.x + b.width).toBeLessThanOrEqual(t.x + t.width + 0.5);
    return b.x - t.x;
  };
  expect(await inside()).toBeCloseTo(0, 0);
  // `scrollWidth` lies beyond the last scroll position; the browser clamps it, which puts the grid
  // at its right end.
  await grid.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await expect.poll(inside).toBeGreaterThan(5);
  expect(errors).toEqual([]);
});
