/*
 * Walks the product detail page through its header video, picture carousel and preview,
 * favourites, buying and two products that cannot be shown normally. Pages stack up and an older
 * one stays in the DOM beneath a newer one, so the page and video helpers take the last match.
 * Tests open a page through the host_route query, act on it with swipes and clicks, and read the
 * outcome from the screen, the requests the server recorded or the calls the simulated host
 * logged.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, received, shotsIn, signIn, startAfresh, steerTbBound } from './support';
import { swipe } from './touch';

const TB_VIDEO = '684512339012';
const TB_REFUSING = '682231905512';
const GONE = '600000000400';

function detailRoute(productId: string, platform = 1) {
  return `/product-detail?productId=${productId}&platform=${platform}`;
}

/** Opens a route as the native host does, above the app's first page. */
async function openFromHost(page: Page, route: string) {
  await page.goto(`/?host_route=${encodeURIComponent(route)}`);
}

const detailPages = (page: Page) => page.getByTestId('detail-scroll');
/**
 * A newer page comes later in the DOM, so the last match is the one on top; with a single page
 * open it is that page.
 */
const detail = (page: Page) => detailPages(page).last();
const video = (page: Page) => page.getByLabel('商品视频').last();

const detailShot = shotsIn('/tmp/detail');
/**
 * While no page is there the bounding box is null, x is undefined and the poll simply tries again.
 */
async function shot(page: Page, name: string) {
  // The page has slid fully in.
  await expect.poll(async () => (await detail(page).boundingBox())?.x).toBe(0);
  await detailShot(page, name);
}

test.beforeEach(({ page }) => startAfresh(page));

// The binding steered here must not reach the tests that follow.
test.afterEach(async ({ page }) => {
  await page.request.post('/__steer/reset');
});

test('the video plays in the header and a swipe to a picture pauses it', async ({ page }) => {
  const errors = collectErrors(page);
  await openFromHost(page, detailRoute(TB_VIDEO));
  await expect(page.getByText('宝贝评价(2.3万)')).toBeVisible();
  await expect(page.getByRole('button', { name: '播放视频' })).toBeVisible();
  await shot(page, 'detail_header_expanded');
  await page.getByRole('button', { name: '播放视频' }).click();
  // A video stops being paused before its first frame moves on, so the time must have passed 0 as
  // well to count as playing.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  await expect(page.getByRole('button', { name: '播放视频' })).toHaveCount(0);
  await swipe(page, 320, 40, 180);
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(page.getByRole('button', { name: '商品图1' })).toBeInViewport({ ratio: 0.9 });
  // Back on the video, the play button must show again: returning to it does not resume the
  // playback that the first swipe paused.
  await swipe(page, 40, 320, 180);
  await expect(page.getByRole('button', { name: '播放视频' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the preview opens at the tapped picture and closing on another moves the carousel', async ({
  page,
}) => {
  await openFromHost(page, detailRoute(TB_VIDEO));
  // The video takes the first place in the carousel, so one swipe is needed to reach 商品图1.
  await swipe(page, 320, 40, 180);
  await page.getByRole('button', { name: '商品图1' }).click();
  await expect(page.getByAltText('图片1')).toBeInViewport({ ratio: 0.9 });
  await swipe(page, 320, 40);
  await expect(page.getByAltText('图片2')).toBeInViewport({ ratio: 0.9 });
  // force skips Playwright's checks that the picture is stable and not covered before the tap.
  await page.getByAltText('图片2').tap({ force: true });
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  // The preview was opened on picture 1 and closed on picture 2, so the carousel beneath must now
  // stand on 商品图2.
  await expect(page.getByRole('button', { name: '商品图2' })).toBeInViewport({ ratio: 0.9 });
});

test("a second detail page's preview leaves the first page's carousel put", async ({ page }) => {
  await openFromHost(page, detailRoute(TB_VIDEO));
  await expect(page.getByText('相似推荐')).toBeVisible();
  await page.getByRole('region', { name: '相似推荐' }).getByRole('button').first().click();
  // Two matches show that the first page is still mounted under the second, which the rest of this
  // test depends on.
  await expect(detailPages(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: '商品图1' }).last()).toBeVisible();
  // Both pages have a button of this name, so last() is needed to reach the one on top.
  await page.getByRole('button', { name: '商品图1' }).last().click();
  await expect(page.getByAltText('图片1')).toBeInViewport({ ratio: 0.9 });
  await swipe(page, 320, 40);
  await page.getByAltText('图片2').tap({ force: true });
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  // The second page follows its own preview.
  await expect(page.getByRole('button', { name: '商品图2' }).last()).toBeInViewport({ ratio: 0.9 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(detailPages(page)).toHaveCount(1);
  // The first page, back at its top, still shows its video page.
  await detail(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.getByRole('button', { name: '播放视频' })).toBeInViewport();
});

test('"收藏" survives a reload and "立即购买" hands the product to Taobao', async ({ page }) => {
  await steerTbBound(page);
  await openFromHost(page, detailRoute(TB_VIDEO));
  await expect(page.getByText('宝贝评价(2.3万)')).toBeVisible();
  await signIn(page);
  // Names match by substring, so 收藏 would also find 已收藏; the click relies on the product not being
  // a favourite yet.
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  // This loads the whole app again, so the mark cannot come from the memory of the earlier page.
  await openFromHost(page, detailRoute(TB_VIDEO));
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();

  await page.getByRole('button', { name: '立即购买' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToTb').length))
    .toBeGreaterThan(0);
});

test('a refusing Taobao item shows the server pictures and reports 257', async ({ page }) => {
  await openFromHost(page, detailRoute(TB_REFUSING));
  await expect(page.getByRole('button', { name: '商品图1' })).toBeVisible();
  await expect(page.getByRole('button', { name: '详情图1' })).toBeVisible();
  // One of the reports must carry exactly [257, 1] in its data field; others may stand around it.
  // The report may arrive after the pictures, hence the poll.
  await expect
    .poll(async () => (await received(page, 'receiver/frontend/submit')).map((r) => r.body['data']))
    .toContainEqual([257, 1]);
});

test('a product that is gone shows the sold-out dialog, whose confirm closes the page', async ({ page }) => {
  await openFromHost(page, detailRoute(GONE));
  await expect(page.getByText('商品下架')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(detailPages(page)).toHaveCount(0);
});

test('screens: collapsed header, blocks and bar', async ({ page }) => {
  await openFromHost(page, detailRoute('715530128840'));
  await expect(page.getByText('进店逛逛')).toBeVisible();
  await shot(page, 'detail_top');
  await detail(page).evaluate((el) => el.scrollTo({ top: 420 }));
  // The pattern leaves the alpha open: both rgb(51, 51, 51) and rgba(51, 51, 51, 0.5) pass, so the
  // title may still be fading in.
  await expect(page.getByRole('heading', { name: '商品详情' })).toHaveCSS('color', /rgba?\(51, 51, 51/);
  await shot(page, 'detail_collapsed');
  await detail(page).evaluate((el) => el.scrollTo({ top: 1000 }));
  await shot(page, 'detail_blocks');
  // An offset past the end is clamped by the browser, so scrollHeight lands at the very bottom.
  await detail(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByRole('button', { name: '回到顶部' })).toBeVisible();
  await shot(page, 'detail_end');
  await openFromHost(page, detailRoute('10623987451', 7));
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  await shot(page, 'detail_suning');
});
