/*
 * Tests the two lists of the collection page: footprints, which grow from coupon lookups of copied
 * text, and favourites, which come from the local API in pages. Before each test the app is
 * started afresh and signed in with the home feed showing. The page is then opened above what is
 * shown, as from a notification, and the tests browse, swipe, select or delete. Footprint tests
 * check what is on screen, also after a reload, while favourites tests also check the requests
 * received.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backToForeground,
  collectErrors,
  copy,
  received,
  shotsIn,
  signIn,
  startAfresh,
  tapNotification,
} from './support';

const LIST = 'app/goods-collection/get-collection';
const DELETE = '/app/goods-collection/delete-collection';
/**
 * Three shops' texts, so each lookup stores a different product; this one is a whole share
 * message, the other two are bare links.
 */
const TB = '【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套全棉床单被套」点击链接直接打开';
const VIP = 'https://t.vip.com/aBcD12';
const DOUYIN = 'https://v.douyin.com/iRk8sPq/';
/** "Today" of the footprint tests, and an evening of the day before. */
const TODAY = new Date('2026-12-25T10:00:00+08:00');
/**
 * Fourteen hours before TODAY but on another calendar day, at +08:00 as in UTC, so the two moments
 * fall under separate day headers.
 */
const YESTERDAY = new Date('2026-12-24T20:00:00+08:00');

/**
 * Raised before use and not reset between tests, so notification ids differ from call to call:
 * 20601, then 20602.
 */
let opened = 0;
/** Opens a route as a tapped notification would, above what is shown. */
const open = (page: Page, path: string) => tapNotification(page, path, `2060${++opened}`);

/** Screenshots once what is on screen is drawn and still (a list's end row below may spin on). */
const shot = shotsIn('/tmp/collection', { spinnersStopped: true });

/** A coupon lookup of copied text, which stores the product's footprint; the dialog is then closed. */
async function lookUp(page: Page, text: string) {
  // The text has to be on the clipboard before the app returns to the foreground, as that return
  // is what sets off the lookup.
  await copy(page, text);
  await backToForeground(page);
  const dialog = page.getByRole('dialog', { name: '查券结果' });
  await expect(dialog).toBeVisible();
  // Going back closes the dialog and leaves the page below in place. Waiting for it to vanish
  // matters when lookups follow one another: the next one could otherwise take the old dialog for
  // its own.
  await page.goBack();
  await expect(dialog).toBeHidden();
}

/** A finger drawn from the row's right edge to its left, as on the phone's touch screen. */
async function swipeOpen(page: Page, row: ReturnType<Page['getByRole']>) {
  // boundingBox gives null for a row that is not visible, so callers need a row that is already
  // shown; the finger runs along its middle.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The touches go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no touch points, hence the empty list when x is left out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  // Starts 20 pixels inside the right edge so that the first touch lands on the row. Twelve moves
  // of 22 pixels then draw it 264 pixels to the left, with y unchanged so that it does not count
  // as a scroll.
  const from = box.x + box.width - 20;
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step++) await touch('touchMove', from - step * 22);
  await touch('touchEnd');
}

// The test build's corner banner lies over the app bar's action; a tap on the button itself.
const tapManage = (page: Page, name: '管理' | '完成') =>
  page.getByRole('button', { name }).dispatchEvent('click');

const footprints = (page: Page) => page.getByRole('feed', { name: '我的足迹' });
const favourites = (page: Page) => page.getByRole('feed', { name: '我的收藏' });

// The home feed is awaited before signing in, so the sign-in starts from an app that has finished
// opening.
test.beforeEach(async ({ page }) => {
  await startAfresh(page, { clipboard: true });
  await page.goto('/');
  await expect(page.getByRole('feed', { name: '首页' })).toBeVisible();
  await signIn(page);
});

test.describe('footprints', () => {
  test('products looked up show under "今天", the one looked up while the page is open on top', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await lookUp(page, TB);
    await open(page, '/collection');
    const today = footprints(page).getByRole('region', { name: '今天' }).getByRole('article');
    await expect(today).toHaveCount(1);
    await expect(today.first()).toHaveAccessibleName(/南极人纯棉四件套/);

    // Done with the collection page open: the new product must appear without the page being
    // opened again, and first in its day.
    await lookUp(page, DOUYIN);
    await expect(today).toHaveCount(2);
    await expect(today.first()).toHaveAccessibleName(/认养一头牛/);
    await shot(page, 'footprints');
    expect(errors).toEqual([]);
  });

  test('manage mode selects a day by its header; "全选" then "删除" empties the table for good', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Fixes what the page reads as the current time while its timers go on running, so dialogs and
    // loading still work. One product is stored under the earlier day and two under the later.
    await page.clock.setFixedTime(YESTERDAY);
    await lookUp(page, TB);
    await page.clock.setFixedTime(TODAY);
    await lookUp(page, VIP);
    await lookUp(page, DOUYIN);
    await open(page, '/collection');
    await expect(footprints(page).getByRole('region')).toHaveCount(2);
    await expect(footprints(page).getByRole('region', { name: '12月24日' })).toBeVisible();

    await tapManage(page, '管理');
    const selectAll = page.getByRole('button', { name: '全选' });
    await page.getByRole('button', { name: '选择今天' }).click();
    await expect(page.getByRole('button', { name: '选择今天' })).toHaveAttribute('aria-pressed', 'true');
    // Counts the ticks on the whole list first and inside "今天" after that; both being 2 means that
    // none fell on the other day.
    const picked = footprints(page).getByRole('img', { name: '已选中' });
    await expect(picked).toHaveCount(2);
    await expect(
      footprints(page).getByRole('region', { name: '今天' }).getByRole('img', { name: '已选中' }),
    ).toHaveCount(2);
    // One product of the earlier day is still unselected, so "全选" must not be pressed yet; it
    // becomes pressed by itself once that day is selected too.
    await expect(selectAll).toHaveAttribute('aria-pressed', 'false');
    await shot(page, 'footprints_manage_day');
    await page.getByRole('button', { name: '选择12月24日' }).click();
    await expect(selectAll).toHaveAttribute('aria-pressed', 'true');

    // The exact name keeps the locator from matching other buttons whose names merely contain
    // "删除".
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('亲，这里空空如也')).toBeVisible();
    // The action reads "管理" again, so deleting has also ended manage mode.
    await expect(page.getByRole('button', { name: '管理' })).toBeVisible();
    await shot(page, 'footprints_empty');

    // A reload drops what the page holds in memory, so the empty view afterwards shows that the
    // stored footprints are gone too.
    await page.reload();
    await expect(page.getByRole('feed', { name: '首页' })).toBeVisible();
    await open(page, '/collection');
    await expect(page.getByText('亲，这里空空如也')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('favourites', () => {
  test('load 10 rows, then the other 5 on scrolling to the end', async ({ page }) => {
    const errors = collectErrors(page);
    await open(page, '/collection?selectIndex=1');
    await expect(favourites(page).getByRole('button', { name: /南极人纯棉四件套/ })).toBeVisible();
    await shot(page, 'favourites');
    // The offsets of the list requests in order: [0] after opening, and [0, 10] once the ten
    // loaded rows have been scrolled through. The five rows of the second page end the list.
    const offsets = async () =>
      (await received(page, LIST)).map((r) => (r.body['param'] as { offset: number }).offset);
    expect(await offsets()).toEqual([0]);

    await favourites(page).evaluate((feed) => feed.scrollTo({ top: feed.scrollHeight }));
    await expect(favourites(page).getByText('已经到底了')).toBeVisible();
    await expect(favourites(page).getByRole('button', { name: /洽洽 香瓜子/ })).toBeVisible();
    expect(await offsets()).toEqual([0, 10]);
    expect(errors).toEqual([]);
  });

  test('the swipe action "分享" opens the share page without pictures of its own', async ({ page }) => {
    const errors = collectErrors(page);
    await open(page, '/collection?selectIndex=1');
    const row = favourites(page).getByRole('button', { name: /京东京造 人体工学椅/ });
    await swipeOpen(page, row);
    // nth counts from zero, so this takes the second "分享" button of the list, and the index
    // depends on the order of the sample rows. Being in the viewport is what shows that the swipe
    // has uncovered it.
    const share = favourites(page).getByRole('button', { name: '分享' }).nth(1);
    await expect(share).toBeInViewport();
    await shot(page, 'favourites_swipe_open');

    await share.click();
    await expect(page.getByText('分享图文至')).toBeVisible();
    // Given no pictures, the share page asks for the product's own.
    await expect
      .poll(async () => (await received(page, 'web/shopping/get-item-details')).map((r) => r.body['param']))
      .toContainEqual(expect.objectContaining({ item_id: '100038291044' }));
    expect(errors).toEqual([]);
  });

  test('deleting two favourites in manage mode sends one request', async ({ page }) => {
    const errors = collectErrors(page);
    await open(page, '/collection?selectIndex=1');
    const list = favourites(page);
    await expect(list.getByRole('button', { name: /南极人纯棉四件套/ })).toBeVisible();
    await tapManage(page, '管理');
    // In manage mode a tap on a row selects it, which the two ticks below confirm.
    await list.getByRole('button', { name: /南极人纯棉四件套/ }).click();
    await list.getByRole('button', { name: /维达超韧抽纸/ }).click();
    await expect(list.getByRole('img', { name: '已选中' })).toHaveCount(2);
    await shot(page, 'favourites_manage');

    await page.getByRole('button', { name: '删除', exact: true }).click();
    // Waits for the rows to go before the requests are read, so the deletion has had time to
    // arrive.
    await expect(list.getByRole('button', { name: /维达超韧抽纸/ })).toHaveCount(0);
    await expect(list.getByRole('button', { name: /南极人纯棉四件套/ })).toHaveCount(0);
    const deletions = await received(page, DELETE);
    // The outer array has one entry, so a separate request for each product would fail here; the
    // ids are compared in order as well.
    expect(deletions.map((r) => r.body['param'])).toEqual([{ productIds: ['684512339012', '452210987765'] }]);
    // The next favourite has moved up to the top, so the rest of the list is still in place.
    await expect(list.getByRole('article').first()).toHaveAccessibleName(/京东京造 人体工学椅/);
    expect(errors).toEqual([]);
  });
});
