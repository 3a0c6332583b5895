/*
 * Opens the picture preview through its route and checks the starting picture, the wrap from last
 * to first and closing by a tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningUser, collectErrors, shotsIn } from './support';
import { swipe } from './touch';

const picture = (label: string) => `/pictures/sample.png?label=${encodeURIComponent(label)}`;

/**
 * The paths are encoded once as a JSON list inside the route, and the whole route again as the
 * value of host_route. Without the outer encoding, the "&" before pathIndex would end host_route
 * early. The index is a string so that "null" can be passed too.
 */
async function openPreview(page: Page, paths: string[], pathIndex: string) {
  const route = `/photo-preview?paths=${encodeURIComponent(JSON.stringify(paths))}&pathIndex=${pathIndex}`;
  await page.goto(`/?host_route=${encodeURIComponent(route)}`);
  await expect(page.getByTestId('photo-preview')).toBeVisible();
}

const shot = shotsIn('/tmp/detail');

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

test('three pictures open at the third, wrap on to the first, and a tap closes', async ({ page }) => {
  const errors = collectErrors(page);
  // The index counts from 0, so "2" opens 图片3 of three, and the next swipe wraps to 图片1.
  await openPreview(page, [picture('一'), picture('二'), picture('三')], '2');
  await expect(page.getByAltText('图片3')).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'preview_multi');
  await swipe(page, 300, 60);
  await expect(page.getByAltText('图片1')).toBeInViewport({ ratio: 0.9 });
  await page.getByAltText('图片1').tap({ force: true });
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('one picture of the app shows fitted whole and closes on a tap', async ({ page }) => {
  await openPreview(page, ['images/ic_2_top.png'], 'null');
  const img = page.getByAltText('图片');
  await expect(img).toBeVisible();
  // naturalWidth stays 0 until the picture has decoded, so a broken file fails here even though
  // its element is visible.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'preview_single');
  await img.tap({ force: true });
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
});
