/*
 * Exercises the paged lists, pull to refresh, code countdown and loading wrapper on the catalogue
 * page. Most tests follow one pattern: steer the local API to delay or fail a reply, scroll or tap
 * in one section, then compare what is shown and which pages were requested. A steering has to be
 * set before the request it is meant for, so its place between the steps matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, fingerOn, received } from './support';

// The catalogue's paged lists, loading wrapper and countdowns against the local API's sample of
// 35 products (local_api/operations/catalogue_samples.ts); "sample" in the param names each list.
const SAMPLE = 'app/catalogue/sample-products';

/**
 * Names the path, and through param the one list it is meant for, so the other lists on the same
 * page keep normal replies. The tests count on a steering being spent by one reply: a retry after
 * a steered failure succeeds without a reset.
 */
const steer = (page: Page, steering: Record<string, unknown>) =>
  page.request.post('/__steer', { data: { path: SAMPLE, ...steering } });

/**
 * Gives the page numbers one list has asked for, in the order received and with repeats kept, so a
 * doubled or skipped request shows: [1, 2, 2] means page 2 was asked for twice.
 */
async function pagesOf(page: Page, sample: string): Promise<number[]> {
  const requests = await received(page, SAMPLE);
  return requests
    .filter((r) => (r.body.param as { sample?: string }).sample === sample)
    .map((r) => (r.body.page as { index: number }).index);
}

const section = (page: Page, title: string) => page.getByRole('region', { name: title });
const shot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: `e2e/screenshots/${name}.png` });
/**
 * Goes to the end as it is at the moment of the call; once more rows have loaded, the end has
 * moved and another call is needed.
 */
const scrollToEnd = (feed: Locator) => feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
const scrollTo = (feed: Locator, top: number) => feed.evaluate((el, y) => el.scrollTo(0, y), top);

/**
 * Loads the catalogue anew and brings the section to the top of the screen. Loading can already
 * send first-page requests, so a test that wants to change a first page must steer before calling
 * this.
 */
async function open(page: Page, title: string) {
  await page.goto('/catalogue.html');
  const part = section(page, title);
  await part.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return part;
}

// The exact page sequences below, such as [1] right after opening, hold only if nothing is left
// from the test before.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__steer/reset');
});

test('the list loads page by page while it is scrolled, down to "已经到底了"', async ({ page }) => {
  const errors = collectErrors(page);
  const part = await open(page, '分页列表 CustomListView');
  const feed = part.getByRole('feed', { name: '商品列表' });
  await expect(feed.getByText('1. 维达抽纸')).toBeVisible();
  // Taken before any scrolling, so it proves that the list does not fetch ahead.
  expect(await pagesOf(page, 'list')).toEqual([1]);
  // The row after the items reads "加载中" while pages are left; a page in flight is a delayed reply.
  for (const next of [2, 3, 4]) {
    // The delay holds the reply back long enough for the loading row to be seen and captured in
    // the first round.
    await steer(page, { param: { sample: 'list' }, delayMs: 600 });
    await scrollToEnd(feed);
    if (next === 2) {
      await expect(feed.getByText('加载中')).toBeInViewport();
      await shot(part, 'lists_loading_more');
    }
    // The slice is the expected history so far: for next = 3 it is [1, 2, 3]. Pages hold ten
    // items, so that page begins with item (3 - 1) * 10 + 1 = 21, which the check below looks for.
    await expect.poll(() => pagesOf(page, 'list')).toEqual([1, 2, 3, 4].slice(0, next));
    // The page's first item is built just below the old end, where the list stands.
    await expect(feed.getByText(new RegExp(`^${(next - 1) * 10 + 1}\\. `))).toBeAttached();
  }
  // With 35 products the fourth page brings the last five, and the end line replaces the loading
  // row.
  await scrollToEnd(feed);
  await expect(feed.getByText('已经到底了')).toBeVisible();
  await shot(part, 'lists_no_more');
  // Repeats the check after the extra scroll to the end: no fifth page may be asked for.
  expect(await pagesOf(page, 'list')).toEqual([1, 2, 3, 4]);
  expect(errors).toEqual([]);
});

test('a failed next page shows the retry line, which loads that page', async ({ page }) => {
  const part = await open(page, '分页列表 CustomListView');
  const feed = part.getByRole('feed', { name: '商品列表' });
  await expect(feed.getByText('1. 维达抽纸')).toBeVisible();
  // Set after the first page has arrived, so the failure meets page 2.
  await steer(page, { param: { sample: 'list' }, code: 500 });
  await scrollToEnd(feed);
  const retry = feed.getByRole('button', { name: '加载出错，请点击重试！' });
  await expect(retry).toBeVisible();
  await shot(part, 'lists_load_more_error');
  // Reaching the end again does not retry by itself.
  await scrollTo(feed, 0);
  // A second arrival at the end while the error line stands; the tap that follows needs that line
  // to be still there.
  await scrollToEnd(feed);
  await retry.click();
  await expect(feed.getByText('11. ')).toBeAttached();
  // The first 2 is the failed request and the second is the tap's; a retry caused by scrolling
  // would add another.
  expect(await pagesOf(page, 'list')).toEqual([1, 2, 2]);
});

test('a failed first page shows "重试"; a tap loads the first page', async ({ page }) => {
  // Comes before the page is opened because the first page is requested without any scrolling.
  await steer(page, { param: { sample: 'grid' }, code: 500 });
  const part = await open(page, '分页网格 CustomListView 两列');
  const feed = part.getByRole('feed', { name: '商品网格' });
  await expect(feed.getByText('抱歉，请求出错~')).toBeVisible();
  await shot(part, 'lists_first_page_error');
  // Delays the repeated request so that the loading view between error and content can be
  // observed.
  await steer(page, { param: { sample: 'grid' }, delayMs: 800 });
  await feed.getByRole('button', { name: '重试' }).click();
  await expect(feed.getByText('加载中')).toBeVisible();
  await shot(part, 'lists_first_page_loading');
  await expect(feed.getByText('1. 维达抽纸')).toBeVisible();
  await shot(part, 'lists_grid');
  expect(await pagesOf(page, 'grid')).toEqual([1, 1]);
});

test('an empty list shows its empty view', async ({ page }) => {
  const part = await open(page, '空列表 CustomListView');
  await expect(part.getByText('没有查询到任何商品信息')).toBeVisible();
  await shot(part, 'lists_empty');
});

test('the back-to-top button shows past one screen height and goes at the top', async ({ page }) => {
  const part = await open(page, '分页列表 CustomListView');
  const feed = part.getByRole('feed', { name: '商品列表' });
  await expect(feed.getByText('1. 维达抽纸')).toBeVisible();
  const toTop = part.getByRole('button', { name: '回到顶部' });
  // The two offsets enclose the threshold: at 667 the button must still be hidden and at 700 it
  // must show. The scroll position is awaited first, so the hidden check does not run before the
  // scroll has happened.
  await scrollTo(feed, 667);
  await expect(feed).toHaveJSProperty('scrollTop', 667);
  await expect(toTop).toBeHidden();
  await scrollTo(feed, 700);
  await expect(toTop).toBeVisible();
  // Back below the threshold the button stays: it goes away at the top and not at the point where
  // it appeared.
  await scrollTo(feed, 300);
  await expect(feed).toHaveJSProperty('scrollTop', 300);
  await expect(toTop).toBeVisible();
  await shot(part, 'lists_back_to_top');
  await toTop.click();
  await expect(feed).toHaveJSProperty('scrollTop', 0);
  await expect(toTop).toBeHidden();
});

test('pulling the scroll view down refreshes its feed from page 1', async ({ page }) => {
  const errors = collectErrors(page);
  const part = await open(page, '下拉刷新 ExtendedCustomScrollView');
  const feed = part.getByRole('feed', { name: '推荐页' });
  await expect(feed.getByText('1. 维达抽纸')).toBeVisible();
  expect(await pagesOf(page, 'scroll-a')).toEqual([1]);

  // Makes the refresh last long enough for its status to be seen and captured.
  await steer(page, { param: { sample: 'scroll-a' }, delayMs: 1500 });
  const finger = await fingerOn(page, feed);
  // The finger stays down from here until lift. At 60 the pull is too short to refresh, at 200 it
  // is far enough, and the prompt changes accordingly.
  await finger.moveTo(60);
  await expect(feed.getByText('下拉刷新', { exact: true })).toBeVisible();
  await shot(part, 'lists_pull_prompt');
  await finger.moveTo(200);
  await expect(feed.getByText('释放立即刷新')).toBeVisible();
  await shot(part, 'lists_pull_release');
  await finger.lift();
  await expect(feed.getByRole('status', { name: '正在刷新' })).toBeVisible();
  await shot(part, 'lists_pull_refreshing');
  // The second 1 is the refresh, which begins again at the first page.
  await expect.poll(() => pagesOf(page, 'scroll-a')).toEqual([1, 1]);
  await expect(feed.getByRole('status', { name: '刷新完成' })).toBeVisible();
  await expect(feed.getByRole('status', { name: '刷新完成' })).toBeHidden();
  await expect(feed.getByText('1. 维达抽纸')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the lists of the scroll view fill in order', async ({ page }) => {
  const part = await open(page, '下拉刷新 ExtendedCustomScrollView');
  const feed = part.getByRole('feed', { name: '推荐页' });
  await expect(feed.getByText('1. 维达抽纸')).toBeVisible();
  // The end moves down as pages arrive, so the block scrolls again on each attempt until the lower
  // list has asked for its first page.
  await expect(async () => {
    await scrollToEnd(feed);
    expect(await pagesOf(page, 'scroll-b')).toContain(1);
  }).toPass({ timeout: 20_000 });
  const order = (await received(page, SAMPLE))
    .map((r) => r.body.param as { sample: string })
    .filter((p) => p.sample.startsWith('scroll-'))
    .map((p) => p.sample);
  // All four pages of the upper list before the first of the lower one.
  expect(order.slice(0, 5)).toEqual(['scroll-a', 'scroll-a', 'scroll-a', 'scroll-a', 'scroll-b']);
  // Once the lower list has begun, the upper one must not ask for anything more.
  expect(order.slice(5)).not.toContain('scroll-a');
  await expect(feed.getByText('猜你喜欢')).toBeAttached();
});

test('the code button counts down once tapped', async ({ page }) => {
  const part = await open(page, '倒计时 CountDownClock / GetVerificationCodeView');
  await part.getByRole('button', { name: '获取验证码' }).click();
  const counting = part.getByRole('button', { name: /^\d+s后重新获取$/ });
  // Accepts 60 or 59 because a second may pass before the text is read; the next line then waits
  // for 58, which proves that it counts.
  await expect(counting).toHaveText(/^(60|59)s后重新获取$/);
  await expect(counting).toHaveText('58s后重新获取');
  await shot(part, 'lists_code_button');
  await expect(part.getByRole('timer').first()).toBeVisible();
});

test('the loading wrapper shows its content, and the loading view while it loads again', async ({ page }) => {
  const part = await open(page, '加载包装 LoadingWrapper');
  await expect(part.getByText('1. 维达抽纸')).toBeVisible();
  await expect(part.getByText('数据为空', { exact: true })).toBeVisible();
  // Steered after the first content is shown, so the delay applies to the reload and not to the
  // opening.
  await steer(page, { param: { sample: 'wrapper' }, delayMs: 800 });
  await part.getByRole('button', { name: '重新加载' }).click();
  await expect(part.getByRole('status')).toHaveText('加载中');
  await shot(part, 'lists_wrapper_loading');
  await expect(part.getByText('1. 维达抽纸')).toBeVisible();
});
