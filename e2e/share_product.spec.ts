/*
 * Follows a product from the coupon dialog or a search card to the share page, and on to the
 * clipboard, WeChat, the share sheet and the gallery. Each test starts with the Taobao binding
 * steered and the user signed in on the home page, so the share button is not held up by either.
 * The number of pictures left selected decides the way out: one goes through WeChat's SDK, three
 * through the share sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backToForeground,
  collectErrors,
  copy,
  openHome,
  received,
  shotsIn,
  signIn,
  startAfresh,
  steerTbBound,
} from './support';

const TB = '【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套全棉床单被套」点击链接直接打开';
const PRODUCT = '684512339012';
const POSTER = 'app/api/make-item-share-img';

const shot = shotsIn('/tmp/sharing');

/** The coupon dialog of the Taobao sample, then its "分享赚". */
async function openFromCouponDialog(page: Page) {
  // The text must be on the clipboard before the app returns to the foreground, since that return
  // is what brings up the dialog.
  await copy(page, TB);
  await backToForeground(page);
  await page.getByRole('dialog', { name: '查券结果' }).getByRole('button', { name: '分享赚' }).click();
  await expect(page.getByText('分享图文至')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await startAfresh(page, { clipboard: true });
  await steerTbBound(page);
  await openHome(page);
  await signIn(page);
});

test('the coupon dialog\'s "分享赚" opens the share page with text, poster and pictures', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Holds the poster reply back for 1.5 seconds, so that the page can be checked and pictured
  // while only its six product pictures are there.
  await page.request.post('/__steer', { data: { path: POSTER, delayMs: 1500 } });
  await openFromCouponDialog(page);
  const text = page.getByRole('textbox', { name: '分享文案' });
  // The closing $ requires the order link to be the end of the text.
  await expect(text).toHaveValue(/【下单链接】https:\/\/m\.tb\.cn\/h\.gZ7mT2Q$/);
  await expect(page.getByRole('button', { name: /^图片\d$/ })).toHaveCount(6);
  await shot(page, 'share_page_before_poster');
  await expect(page.getByRole('img', { name: '分享海报' })).toBeVisible();
  await shot(page, 'share_page_with_poster');

  // The toggles recompose the text.
  await page.getByRole('switch', { name: '显示商品标题' }).click();
  // With the title switched off, the text must begin with the original price.
  await expect(text).toHaveValue(/^【原价】119\.9元/);
  await page.getByRole('switch', { name: '显示下单链接' }).click();
  await expect(text).not.toHaveValue(/下单链接/);

  await page.getByRole('button', { name: '复制分享文案' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^【原价】119\.9元/);
  expect(errors).toEqual([]);
});

test('WeChat with one picture, the sheet with three, the gallery; reopened, no poster request', async ({
  page,
}) => {
  await openFromCouponDialog(page);
  await expect(page.getByRole('img', { name: '分享海报' })).toBeVisible();
  // Keep the poster and the first two pictures.
  for (const n of [3, 4, 5, 6]) await page.getByRole('button', { name: `图片${n}` }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__simulatedDevice!.shareSheet.shares.map((s) => s.names)))
    .toHaveLength(1);
  const [names] = await page.evaluate(() => window.__simulatedDevice!.shareSheet.shares.map((s) => s.names));
  // A set drops repeats, so size 3 means three distinct file names: the poster and pictures 1 and
  // 2.
  expect(new Set(names).size).toBe(3);

  await page.getByRole('button', { name: '保存到相册' }).click();
  // Sorted because the order of saving is not what is tested; three pictures give the numbers 0 to
  // 2.
  await expect
    .poll(async () => (await page.evaluate(() => window.__gallery!.names())).sort())
    .toEqual([
      `share_product_${PRODUCT}_0.png`,
      `share_product_${PRODUCT}_1.png`,
      `share_product_${PRODUCT}_2.png`,
    ]);

  // One picture alone goes through WeChat's SDK.
  for (const n of [1, 2]) await page.getByRole('button', { name: `图片${n}` }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByText('分享完成')).toBeVisible();

  // Counted before the page is left. After reopening, the poster is visible while the count is
  // unchanged, so it was shown without a second request.
  const posters = (await received(page, POSTER)).length;
  await page.goBack();
  await openFromCouponDialog(page);
  await expect(page.getByRole('img', { name: '分享海报' })).toBeVisible();
  expect((await received(page, POSTER)).length).toBe(posters);
});

test("a product card's share button opens the share page for that product", async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/?host_route=/search-product');
  await expect(page.getByText('搜索历史')).toBeVisible();
  await signIn(page);
  await page.getByRole('textbox', { name: '搜索' }).fill('保温杯');
  await page.getByRole('textbox', { name: '搜索' }).press('Enter');
  const card = page.getByRole('feed', { name: '淘宝搜索结果' }).getByRole('link').first();
  // A card without a label gives an empty string, which then fails the keyword check at the end.
  const title = (await card.getAttribute('aria-label')) ?? '';
  // The share button sits inside the card's link, so its click must open the share page and not
  // the product.
  await card.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享图文至')).toBeVisible();
  const text = page.getByRole('textbox', { name: '分享文案' });
  await expect(text).toHaveValue(/保温杯/);
  await page.screenshot({ path: '/tmp/sharing/share_from_card.png' });
  const asked = await received(page, 'app/check-coupon/get-rebate');
  expect(asked.at(-1)?.body.param).toMatchObject({ check_type: 2, platform: 1 });
  expect(title).toMatch(/保温杯/);
  expect(errors).toEqual([]);
});
