import { expect, test } from '@playwright/test';
import { collectErrors } from './support';

test('the view catalogue fits the phone width', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/catalogue.html');
  await expect(page.getByRole('heading', { name: '视图目录' })).toBeVisible();
  // Pictures load as they come near the screen: every section passes by once.
  const sections = page.getByRole('region');
  for (let i = 0; i < (await sections.count()); i++) await sections.nth(i).scrollIntoViewIfNeeded();
  // The failing pictures show their error picture once the retries are spent; the others load
  // (the one placeholder left is the catalogue's own "加载中").
  await expect(page.getByAltText('图片加载失败')).toHaveCount(2);
  await expect(page.getByRole('progressbar', { name: '图片加载中' })).toHaveCount(1);
  await expect(page.getByAltText('默认头像')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'e2e/screenshots/catalogue.png', fullPage: true });
  for (let i = 0; i < (await sections.count()); i++) {
    await sections.nth(i).screenshot({ path: `e2e/screenshots/catalogue_${String(i).padStart(2, '0')}.png` });
  }

  // Nothing may reach past the screen's right edge, unless a scrolling or clipping box holds it.
  const overflowing = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clipped = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX !== 'visible' && p.getBoundingClientRect().right <= width + 0.5) return true;
      }
      return false;
    };
    return Array.from(document.querySelectorAll('#root *'))
      .filter((el) => {
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && (rect.right > width + 0.5 || rect.left < -0.5) && !clipped(el);
      })
      .map((el) => `${el.tagName.toLowerCase()} ${(el.textContent ?? '').slice(0, 20)}`);
  });
  expect(overflowing).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  expect(errors).toEqual([]);
});
