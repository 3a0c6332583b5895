/*
 * Walks through the shop malls and a module's product list, each opened straight by its route.
 * Lists are scrolled until their end text shows, and the requests received tell which sort and
 * page were asked for. Before a screenshot the page is left to settle, so that pictures and
 * sliding panels are not caught halfway. Several tab panels can exist at once, so controls that
 * repeat in them are looked up in the visible one.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, received, startAfresh } from './support';

const SHOTS = '/tmp/mall';

test.beforeEach(({ page }) => startAfresh(page));

/**
 * Encoding keeps the route's own query inside one parameter: `/mall?platform=2` becomes
 * `%2Fmall%3Fplatform%3D2`.
 */
const openRoute = (page: Page, route: string) => page.goto(`/?host_route=${encodeURIComponent(route)}`);
const shown = (page: Page) => page.getByRole('tabpanel').and(page.locator(':visible'));

/**
 * Waits for the images first and then for the running animations. `complete` is also true for an
 * image that failed, so a broken picture doesn't block. An endless animation's `finished` would
 * never resolve, which is why those are left out; CSS keyframe animations are skipped as well,
 * leaving mainly transitions.
 */
async function settle(page: Page) {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // Only finite animations (the menu's slide); loading spinners turn for good.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity && !(a instanceof CSSAnimation))
        .map((a) => a.finished),
    ),
  );
}

/** The newest request of a path: its sort and page. */
async function last(page: Page, path: string) {
  // With no request yet, `at(-1)` gives `undefined` and so does this function, which lets a poll
  // simply try again.
  const body = (await received(page, path)).at(-1)?.body as
    { param: { sort: number }; page: { index: number } } | undefined;
  return body && { sort: body.param.sort, index: body.page.index };
}

test('the JD mall: the selection to its end, a category from the menu, one sort for every tab, the floating bar', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openRoute(page, '/mall?platform=2');
  const selection = page.getByRole('feed', { name: '精选商品' });
  await expect(selection.getByRole('link').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/mall_jd.png` });

  // Scrolled down page by page, the selection ends.
  const end = selection.getByText('已经到底了');
  // One scroll may only load the next page, so scrolling and looking are repeated together.
  // `toPass` has no time limit of its own here; the test's timeout ends it.
  await expect(async () => {
    await selection.evaluate((feed) => feed.scrollTo(0, feed.scrollHeight));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();

  await page.getByRole('button', { name: '更多频道' }).click();
  const menu = page.getByRole('dialog', { name: '更多频道' });
  await expect(menu).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/mall_menu.png` });
  await menu.getByRole('button', { name: '母婴' }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('tab', { name: '母婴' })).toHaveAttribute('aria-selected', 'true');

  const baby = page.getByRole('feed', { name: '母婴商品' });
  // The name must contain the category, which proves the cards belong to the tab chosen in the
  // menu.
  await expect(baby.getByRole('link').first()).toHaveAccessibleName(/母婴/);
  // The sort is changed in the category tab on purpose: the checks below then see whether it
  // reached the selection tab too.
  await shown(page).getByRole('button', { name: '销量' }).click();
  await expect.poll(() => last(page, 'app/shopping/get-search-goods')).toEqual({ sort: 1, index: 1 });

  // The selection, built before, reloaded by sales from its first page and shows "销量" chosen.
  await expect
    .poll(async () =>
      (await received(page, 'app/shopping/get-products-list')).some((r) => {
        // Looks through the path's requests and not just the newest, since another page may have
        // been asked for after the reload.
        const body = r.body as { param: { sort: number }; page: { index: number } };
        return body.param.sort === 1 && body.page.index === 1;
      }),
    )
    .toBe(true);
  await page.getByRole('tab', { name: '精选' }).click();
  await expect(shown(page).getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
  // Back to the top, so that the screenshot doesn't depend on where the earlier scrolling to the
  // end left the list.
  await selection.evaluate((feed) => feed.scrollTo(0, 0));
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/mall_sorted_by_sales.png` });

  await page.getByRole('button', { name: '去京东最高返70%' }).click();
  // Polling to exactly one call comes first, so the destructuring below finds a call to read.
  await expect.poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToJd').length)).toBe(1);
  const [call] = await page.evaluate(() => window.__simulatedHost!.callsOf('jumpToJd'));
  expect((call?.arguments as { url: string }).url).toMatch(/^http:\/\/virtual\?params=/);
  expect(errors).toEqual([]);
});

test('the Pinduoduo mall shows its floating bar; Suning has no sort bar on its selection', async ({
  page,
}) => {
  await openRoute(page, '/mall?platform=3');
  await expect(page.getByRole('feed', { name: '精选商品' }).getByRole('link').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/mall_pdd_float_bar.png` });

  // A second `goto` loads the app again, so nothing of the other mall is left when the missing
  // toolbar and bar are checked.
  await openRoute(page, '/mall?platform=7');
  await expect(page.getByRole('feed', { name: '精选商品' }).getByRole('link').first()).toBeVisible();
  await expect(shown(page).getByRole('toolbar', { name: '排序' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /最高返/ })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/mall_suning.png` });
});

test('a module list pages its material to the end and opens a tapped product in the detail page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openRoute(page, '/module-product-list?title=今日爆款&materialId=3101');
  await expect(page.getByRole('heading', { name: '今日爆款' })).toBeVisible();
  const list = page.getByRole('feed', { name: '今日爆款' });
  const first = list.getByRole('link').first();
  await expect(first).toBeVisible();
  // Takes the first request received. The route's `materialId` text must have become the number
  // 3101, and paging starts at 1 with ten items.
  const [request] = await received(page, 'app/shopping/get-material-list');
  expect((request?.body as { param: Record<string, unknown> }).param).toMatchObject({
    material_id: 3101,
    page: 1,
    page_size: 10,
  });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/module_list.png` });

  await expect(async () => {
    await list.evaluate((feed) => feed.scrollTo(0, feed.scrollHeight));
    await expect(list.getByText('已经到底了')).toBeVisible({ timeout: 500 });
  }).toPass();
  // Pages have to run 1, 2, 3 without a gap. Received pages 1, 2, 2 would be compared with 1, 2, 3
  // and fail, so a page asked for twice is caught as well.
  const pages = (await received(page, 'app/shopping/get-material-list')).map(
    (r) => (r.body as { param: { page: number } }).param.page,
  );
  expect(pages).toEqual(pages.map((_, i) => i + 1));

  // `first` is looked up anew at each use, so the list goes back to its top before the click.
  await list.evaluate((feed) => feed.scrollTo(0, 0));
  await first.click();
  // Other routes may have been reported before, so the list only has to contain the detail page's
  // route.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window
          .__simulatedHost!.callsOf('setTopRoute', 'com.dravel.cyxj/native_container')
          .map((c) => (c.arguments as { topRoute: string }).topRoute),
      ),
    )
    .toContain('/product-detail');
  expect(errors).toEqual([]);
});
