import { expect, test, type Page } from '@playwright/test';
import {
  backToForeground,
  collectErrors,
  copy,
  hostSignsIn,
  openHome,
  received,
  shotsIn,
  startAfresh,
  storedKey,
} from './support';

const READ_PAGE = '【淘宝】https://m.tb.cn/h.rD2pG5w 「轻薄羽绒服女短款」点击链接直接打开';
const NEVER_FINISHES = '【淘宝】https://m.tb.cn/h.wT9nE0v 「加厚珊瑚绒毛毯」点击链接直接打开';
const GRANTED = 'https://m.tb.cn/h.sB3yQ6v 雅诗兰黛精华露';

/** Screenshots once the fade-in has finished and the pictures on screen are drawn. */
const shot = shotsIn('e2e/screenshots');

const pendingSubsidy = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as Record<string, unknown>);
  }, storedKey('com.dravel.allowance_product_info'));

/** The home page with the sample user signed in by the host. */
async function openHomeSignedIn(page: Page) {
  await openHome(page);
  await hostSignsIn(page, 'tk_e2e_subsidy');
}

test.beforeEach(({ page }) => startAfresh(page, { clipboard: true }));

test('check 2: the product page is read in the hidden reader and the subsidy offered', async ({ page }) => {
  const errors = collectErrors(page);
  await openHomeSignedIn(page);
  await copy(page, READ_PAGE);
  await backToForeground(page);

  const dialog = page.getByRole('dialog', { name: '补贴商品' });
  // The reader loads the page, follows its redirect and reads it first: on a busy machine that takes
  // longer than the usual wait, and the road itself allows 30 s.
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText('轻薄羽绒服女短款 立领保暖外套')).toBeVisible();
  await expect(dialog.getByText('返利补贴19.9')).toBeVisible();
  await expect(dialog.getByLabel('到手价￥199')).toBeVisible();
  await shot(page, 'allowance_dialog_check2');

  const uploads = (await received(page, 'app/no-rebate-subsidy/get-subsidy-info')).map((r) => r.body.param);
  expect(uploads.at(-1)).toMatchObject({
    item_id: '680011220001',
    need_info: false,
    price: '199',
    origin_price: '￥299',
    sales: '月销1.2万',
    shop: '暖冬服饰旗舰店',
  });
  expect(await pendingSubsidy(page)).toMatchObject({
    productId: '680011220001',
    allowance: 1990,
    secret: 'sb-220001',
    orderUrl: '/h5/tb/s/rD2pG5w',
    jumpToTbTime: -1,
  });
  // The reader is never on screen.
  await expect(page.locator('iframe[src*="/h5/tb/"]')).toBeHidden();

  await dialog.getByRole('button', { name: '下单领补贴' }).click();
  await expect(dialog).toBeHidden();
  const search = page.locator('iframe[src*="isFromAllowanceDialog=true"]');
  await expect(search).toHaveCount(1);
  expect(await search.getAttribute('src')).toContain(
    `keyword=${encodeURIComponent('轻薄羽绒服女短款 立领保暖外套')}&platform=1`,
  );
  expect(errors).toEqual([]);
});

test('a page that never gives up the product ends in the search tip at 30 s', async ({ page }) => {
  await page.clock.install();
  await openHomeSignedIn(page);
  await copy(page, NEVER_FINISHES);
  await backToForeground(page);
  await expect
    .poll(async () => (await received(page, 'app/no-rebate-subsidy/get-subsidy-info')).length)
    .toBe(1);
  await expect(page.getByRole('dialog', { name: '加载中...' })).toBeVisible();

  const tip = page.getByRole('dialog', { name: '搜索优惠提示' });
  // The installed clock also runs on its own while the test waits, so leave two seconds' slack.
  await page.clock.runFor(28_000);
  await expect(tip).toBeHidden();
  await page.clock.runFor(2_500);
  await expect(tip).toBeVisible();
  await expect(tip.getByText('加厚珊瑚绒毛毯 沙发午睡毯')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '加载中...' })).toBeHidden();
  expect(await pendingSubsidy(page)).toBeNull();
});

test('check 3: the subsidy is granted at once in the allowance dialog', async ({ page }) => {
  await openHomeSignedIn(page);
  await copy(page, GRANTED);
  await backToForeground(page);
  const dialog = page.getByRole('dialog', { name: '补贴商品' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('该商品补贴已到账')).toBeVisible();
  await expect(dialog.getByLabel('到手价￥750')).toBeVisible();
  await shot(page, 'allowance_dialog_check3');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
});
