import { expect, test } from '@playwright/test';

test('the app opens at phone size', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('橙柚小集')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/splash.png' });
  expect(errors).toEqual([]);
});
