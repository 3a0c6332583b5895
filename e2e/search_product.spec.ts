import { expect, test } from '@playwright/test';
import { asReturningUser, collectErrors } from './support';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.request.post('/__steer/reset');
});

test('the host opens the product search: a typed keyword shows Taobao results, then JD loads its own', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/?host_route=/search-product');
  await expect(page.getByText('搜索历史')).toBeVisible();
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: '/tmp/search2/start_view.png' });

  await page.getByRole('textbox', { name: '搜索' }).fill('保温杯');
  await page.getByRole('textbox', { name: '搜索' }).press('Enter');

  const taobao = page.getByRole('feed', { name: '淘宝搜索结果' });
  await expect(taobao.getByRole('link').first()).toHaveAccessibleName(/保温杯/);
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.screenshot({ path: '/tmp/search2/result_grid.png' });

  await page.getByRole('tab', { name: '京东' }).click();
  const jd = page.getByRole('feed', { name: '京东搜索结果' });
  await expect(jd.getByRole('link').first()).toHaveAccessibleName(/保温杯/);
  await expect(taobao).toBeHidden();
  expect(errors).toEqual([]);
});
