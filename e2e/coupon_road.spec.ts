/*
 * Copies shop links and plain texts to the clipboard, brings the app back to the foreground, and
 * follows the dialog that the clipboard text leads to, up to the hand-over to the shop's app or to
 * a page inside this one. The hand-over is read from the calls the simulated host recorded, and
 * lookups are counted from the requests the local server received. A counter wrapped around the
 * clipboard read tells a test when a return to the foreground has been handled, which matters
 * where nothing visible is expected to change. The setup must install that counter before the home
 * page opens.
 */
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
  steerTbBound,
} from './support';

const TB = '【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套全棉床单被套」点击链接直接打开';
const TB_COUPON_URL = 'https://uland.taobao.com/coupon/edetail?e=cyxj684512339012&pid=mm_1_2_3';

/** Screenshots once the dialogs' fade-in has finished and the pictures on screen are drawn. */
const shot = shotsIn('e2e/screenshots');

/** Counts the app's finished clipboard reads, so a test knows a return to the foreground was handled. */
function countClipboardReads() {
  // Bound to the clipboard because `readText` throws when it is called without its own object.
  const read = navigator.clipboard.readText.bind(navigator.clipboard);
  let done = 0;
  // `finally` counts failed reads too and passes the result or the error on unchanged, so the app
  // notices no difference.
  navigator.clipboard.readText = () => read().finally(() => done++);
  // A getter, so each look at the property gives the current count and not the value at install
  // time.
  Object.defineProperty(window, 'clipboardReadsDone', { get: () => done });
}

const clipboardReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { clipboardReadsDone: number }).clipboardReadsDone);

async function lookups(page: Page): Promise<number> {
  return (await received(page, 'app/check-coupon/get-rebate')).length;
}

test.beforeEach(async ({ page }) => {
  await startAfresh(page, { clipboard: true });
  // Registered before `openHome`, since an init script only affects pages loaded after it was
  // added.
  await page.addInitScript(countClipboardReads);
  // The signed-in test user's Taobao account counts as bound.
  await steerTbBound(page);
  // Started on "/": the home page is the first route, so the back button leaves the app there.
  await openHome(page);
  await hostSignsIn(page, 'tk_e2e_coupon');
});

test('a copied Taobao link becomes a coupon offer and hands over to Taobao', async ({ page }) => {
  const errors = collectErrors(page);

  await copy(page, TB);
  await backToForeground(page);

  const dialog = page.getByRole('dialog', { name: '查券结果' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('南极人纯棉四件套全棉床单被套 1.8m床 简约北欧风')).toBeVisible();
  // Without `exact`, the single character would match any text containing it, and a locator that
  // finds several elements fails the assertion.
  await expect(dialog.getByText('券', { exact: true })).toBeVisible();
  await expect(dialog.getByText('30', { exact: true })).toBeVisible();
  await expect(dialog.getByText('返5.12')).toBeVisible();
  await expect(dialog.getByText('红包')).toBeVisible();
  await expect(dialog.getByLabel('到手价￥84.78')).toBeVisible();
  await expect(
    dialog.getByRole('img', { name: '南极人纯棉四件套全棉床单被套 1.8m床 简约北欧风' }),
  ).toBeVisible();
  await shot(page, 'coupon_dialog_tb');
  expect(await lookups(page)).toBe(1);

  // The same text on the next return to the foreground is read, and not looked up again.
  const reads = await clipboardReads(page);
  // The count was taken before this return, so reaching `reads + 1` proves the app has finished
  // another read. Checking the lookups without that wait could pass merely because the app had not
  // got round to the text yet.
  await backToForeground(page);
  await expect.poll(() => clipboardReads(page)).toBe(reads + 1);
  // The total is still the one lookup from the first return, and the dialog has not been opened a
  // second time.
  expect(await lookups(page)).toBe(1);
  await expect(page.getByRole('dialog', { name: '查券结果' })).toHaveCount(1);

  await dialog.getByRole('button', { name: '领取优惠' }).click();
  await expect(dialog).toBeHidden();
  // Compares the whole list of calls, so a second hand-over or an extra argument would fail as
  // well.
  await expect
    .poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToTb').map((c) => c.arguments)))
    .toEqual([{ url: TB_COUPON_URL }]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  expect(errors).toEqual([]);
});

test('the coupon dialog’s barrier lies over the home tab’s header', async ({ page }) => {
  await copy(page, TB);
  await backToForeground(page);
  await expect(page.getByRole('dialog', { name: '查券结果' })).toBeVisible();
  // `includeHidden` is needed because role locators skip elements that are hidden from the
  // accessibility tree, as a page behind a modal dialog may be.
  const search = page.getByRole('button', { name: '搜索商品', includeHidden: true });
  const box = (await search.boundingBox())!;
  // Asks which element is topmost at the button's centre, then climbs to the barrier or the
  // header, whichever encloses it. A button at x 300 and 40 wide is probed at x 320. Visibility
  // checks would not do here, as they ignore whether something else covers the element.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.nav-barrier, .home-header')?.className,
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(hit).toContain('nav-barrier');
});

test('a text without rebate shows the search tip', async ({ page }) => {
  await copy(page, '保温杯 大容量 316不锈钢');
  await backToForeground(page);
  const tip = page.getByRole('dialog', { name: '搜索优惠提示' });
  await expect(tip).toBeVisible();
  await expect(tip.getByText('保温杯 大容量 316不锈钢')).toBeVisible();
  await expect(tip.getByRole('button', { name: '搜索优惠' })).toBeVisible();
  await shot(page, 'search_tip');
  await tip.getByRole('button', { name: '关闭' }).click();
  await expect(tip).toBeHidden();
});

test('JD: the notice once, then the JD hand-off', async ({ page }) => {
  await copy(page, 'https://u.jd.com/kP3xQ7a 京东京造人体工学椅');
  await backToForeground(page);
  const dialog = page.getByRole('dialog', { name: '查券结果' });
  await expect(dialog.getByText(/京东plus会员针对某些订单无返利/)).toBeVisible();
  await shot(page, 'coupon_dialog_jd');
  // The first tap only brings up the notice; the host is called after it has been confirmed.
  await dialog.getByRole('button', { name: '领取优惠' }).click();
  const notice = page.getByRole('alertdialog', { name: '注意事项' });
  await expect(notice).toBeVisible();
  await shot(page, 'jd_notice');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToJd').length)).toBe(1);
});

test('Pinduoduo: authorisation first, then the purchase notice', async ({ page }) => {
  await copy(page, 'https://mobile.yangkeduo.com/goods.html?goods_id=356123456789');
  await backToForeground(page);
  const dialog = page.getByRole('dialog', { name: '查券结果' });
  await dialog.getByRole('button', { name: '领取优惠' }).click();
  const auth = page.getByRole('dialog', { name: '拼多多授权备案' });
  await expect(auth).toBeVisible();
  await shot(page, 'pdd_auth');
  await auth.getByRole('button', { name: '关闭' }).click();
  // The coupon dialog is still open under the closed authorisation dialog. The same button now
  // leads to the purchase notice, and this time the coupon dialog goes away.
  await dialog.getByRole('button', { name: '领取优惠' }).click();
  const notice = page.getByRole('dialog', { name: '拼多多购买须知' });
  await expect(notice).toBeVisible();
  await expect(dialog).toBeHidden();
  await shot(page, 'pdd_notice');
});

test('an offer withdrawn at order time shows the sold-out alert and hands nothing over', async ({ page }) => {
  await copy(page, 'https://m.tb.cn/h.xD0sLd9 三只松鼠每日坚果');
  await backToForeground(page);
  const dialog = page.getByRole('dialog', { name: '查券结果' });
  await dialog.getByRole('button', { name: '领取优惠' }).click();
  const alert = page.getByRole('alertdialog', { name: '商品下架' });
  await expect(alert.getByText(/该商品被商家下架优惠/)).toBeVisible();
  await shot(page, 'sold_out');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toBeHidden();
  // Checked after the alert is dismissed, so confirming it must not trigger the hand-over either.
  expect(await page.evaluate(() => window.__simulatedHost!.callsOf('jumpToTb').length)).toBe(0);
});

// A dialog's button that closes it and opens a page in one go. `loaded` shows once the page's own
// loading dialog is gone: a back while it shows closes the dialog, not the page.
for (const { road, text, dialog, opened, loaded } of [
  {
    road: '搜索优惠',
    text: '保温杯 大容量 316不锈钢',
    dialog: '搜索优惠提示',
    // The search page shows its content in an iframe, so the same element serves as the sign of
    // opening and of loading.
    opened: (page: Page) => page.locator('iframe').last(),
    loaded: (page: Page) => page.locator('iframe').last(),
  },
  {
    road: '分享赚',
    text: TB,
    dialog: '查券结果',
    opened: (page: Page) => page.getByText('分享图文至'),
    // The caption can be there before the poster, so the poster is the sign that the page has
    // finished loading.
    loaded: (page: Page) => page.getByRole('img', { name: '分享海报' }),
  },
]) {
  test(`the browser's back after "${road}" returns into the app`, async ({ page }) => {
    await copy(page, text);
    await backToForeground(page);
    await page.getByRole('dialog', { name: dialog }).getByRole('button', { name: road }).click();
    await expect(opened(page)).toBeVisible();
    await expect(loaded(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: /加载中|处理中/ })).toHaveCount(0);
    // The page stands on the guard entry once the history has settled.
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toContain('cyxjGuard');

    // A single step back must close the opened page and land on the home page. If closing the
    // dialog and opening the page left the history one entry short, this step would leave the app
    // for the blank page the tab began with.
    await page.goBack();
    await expect(opened(page)).toBeHidden();
    await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });
}
