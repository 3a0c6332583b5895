/*
 * Checks that a signed-out user who shares from the coupon dialog is led to the login page first.
 */
import { expect, test } from '@playwright/test';
import { backToForeground, collectErrors, copy, openHome, received, startAfresh } from './support';

const TB = '【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套全棉床单被套」点击链接直接打开';

test.beforeEach(({ page }) => startAfresh(page, { clipboard: true }));

test('signed out, sharing a Taobao product opens the login page and asks nothing about the binding', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  await copy(page, TB);
  await backToForeground(page);
  await page.getByRole('dialog', { name: '查券结果' }).getByRole('button', { name: '分享赚' }).click();
  await expect(page.getByRole('button', { name: '手机快速登录' })).toBeVisible();
  await expect(page.getByText('分享图文至')).toHaveCount(0);
  // By now the login page is up, so a binding check made ahead of it would stand in the server's
  // record; the empty list shows that sign-in is asked for first.
  expect(await received(page, 'app/api/check-is-bind')).toEqual([]);
  expect(errors).toEqual([]);
});
