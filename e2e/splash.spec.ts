/*
 * Checks the first screen of a plain start, and that a start on a host route keeps the route out
 * of the address and the history. Steering is not reset before each test here, so the first test
 * clears it itself before delaying the configuration reply.
 */
import { expect, test } from '@playwright/test';
import { asReturningUser } from './support';

test.beforeEach(({ page }) => asReturningUser(page));

test('the app opens at phone size on the splash page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The location's URL is added because a failed load's console message does not name the
  // resource.
  page.on('console', (m) => m.type() === 'error' && errors.push(`${m.text()} ${m.location().url}`));
  // A slow web-link refresh keeps the splash up long enough to look at it.
  await page.request.post('/__steer/reset');
  await page.request.post('/__steer', { data: { path: 'app/config/get-config', delayMs: 1500 } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '橙柚小集' })).toBeVisible();
  await expect(page.getByText('领券购物 · 返利省钱')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/splash.png' });
  expect(errors).toEqual([]);
});

test('a start by the host on another route leaves no trace in the address bar', async ({ page }) => {
  await page.goto('/?host_route=/about-us&host_channel=huawei');
  await expect.poll(() => page.evaluate(() => window.__simulatedHost?.initialRoute)).toBe('/about-us');
  expect(new URL(page.url()).search).toBe('');
  // Nothing of the route reaches the history either.
  expect(await page.evaluate(() => JSON.stringify(history.state) ?? '')).not.toContain('about-us');
});
