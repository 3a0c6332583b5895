/*
 * Covers the product search: results per shop, paging and sorting, the history after a restart,
 * and the road that pins a subsidised product. The tests type into the page and then compare what
 * is drawn with the latest search request the local API recorded. The subsidy test needs its
 * record in localStorage and the Taobao binding steered before the page opens, and a sign-in
 * before the pinned product is clicked.
 */
import { expect, test } from '@playwright/test';
import {
  collectErrors,
  received,
  reportedTopRoutes,
  signIn,
  startAfresh,
  steerTbBound,
  storedKey,
} from './support';

const SEARCH = 'app/shopping/get-search-goods';
/**
 * Seeds the pinned card. The allowance is in hundredths, 3500 showing as 35.0, and jumpToTbTime
 * starts at -1 so that the test can see it replaced by a real time.
 */
const subsidyRecord = {
  productId: '6523001122',
  title: '雅诗兰黛特润修护肌活精华露 50ml',
  coverUrl: '/pictures/sample.png?label=%E7%B2%BE%E5%8D%8E&from=%23B07CE8&to=%236A3FB8',
  sales: '月销3200',
  shopTitle: '雅诗兰黛官方旗舰店',
  price: '690',
  originalPrice: '750',
  allowance: 3500,
  orderUrl: 'https://s.click.taobao.com/t?e=sb7f3a',
  jumpToTbTime: -1,
  secret: 'sb-7f3a9c21e4',
};

test.beforeEach(({ page }) => startAfresh(page));

test('the host opens the product search: a typed keyword shows Taobao results, then JD loads its own', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/?host_route=/search-product');
  await expect(page.getByText('搜索历史')).toBeVisible();
  // Waits for the running animations to end before the picture is taken. Endless ones are filtered
  // out, because their finished promise would never settle.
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
  // complete is also true for an image that failed to load, so this waits for loading to end and
  // does not prove that the pictures are good.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.screenshot({ path: '/tmp/search2/result_grid.png' });

  await page.getByRole('tab', { name: '京东' }).click();
  const jd = page.getByRole('feed', { name: '京东搜索结果' });
  await expect(jd.getByRole('link').first()).toHaveAccessibleName(/保温杯/);
  await expect(taobao).toBeHidden();
  expect(errors).toEqual([]);
});

test('results page to their end, re-sort by price, open a product; the keyword is in the history after a restart', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/?host_route=/search-product');
  await page.getByRole('textbox', { name: '搜索' }).fill('家庭装');
  await page.getByRole('textbox', { name: '搜索' }).press('Enter');
  const feed = page.getByRole('feed', { name: '淘宝搜索结果' });
  await expect(feed.getByRole('link').first()).toBeVisible();
  // Reaching the end can load another page and push the end further down, so each round scrolls
  // again and gives the closing note one second, for up to 20 seconds in all.
  await expect(async () => {
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(feed.getByText('已经到底了')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });

  await page.getByRole('toolbar', { name: '排序' }).getByRole('button', { name: /价格/ }).click();
  // One click on the price button must make the latest request carry sort 3 with the same keyword.
  await expect
    .poll(async () => (await received(page, SEARCH)).at(-1)?.body.param)
    .toMatchObject({ keyword: '家庭装', sort: 3 });
  // Sorting starts the paging over: although the feed had been read to its end, the request asks
  // for page 1 and the list returns to its top.
  expect((await received(page, SEARCH)).at(-1)?.body.page).toMatchObject({ index: 1 });
  await expect(feed).toHaveJSProperty('scrollTop', 0);
  await page.screenshot({ path: '/tmp/search2/sorted_by_price.png' });

  await feed.getByRole('link').first().click();
  await expect.poll(async () => (await reportedTopRoutes(page)).at(-1)).toMatch(/^\/product-detail/);

  // A full load of the app, so the keyword can only come from what was stored.
  await page.goto('/?host_route=/search-product');
  await expect(page.getByRole('button', { name: '家庭装' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the allowance road pins the subsidy product, explains the subsidy and hands the product to Taobao', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // An init script runs before the page's own scripts on every load. The null check keeps a later
  // load from overwriting what the app has stored since. The record is stringified twice because
  // the store holds a JSON string inside JSON.
  await page.addInitScript(
    ([key, record]) => {
      if (localStorage.getItem(key) === null)
        localStorage.setItem(key, JSON.stringify(JSON.stringify(record)));
    },
    [storedKey('com.dravel.allowance_product_info'), subsidyRecord] as const,
  );
  await steerTbBound(page);
  await page.goto(
    `/?host_route=${encodeURIComponent('/search-product?platform=1&keyword=雅诗兰黛&isFromAllowanceDialog=true')}`,
  );
  const feed = page.getByRole('feed', { name: '淘宝搜索结果' });
  const pinned = feed.getByRole('link', { name: subsidyRecord.title });
  await expect(pinned.getByText('猜你想买')).toBeVisible();
  await expect(pinned.getByText('补贴返35.0')).toBeVisible();
  // Lazy images off the screen may not load until scrolled to, so they are left out; waiting for
  // them could hang.
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
  await page.screenshot({ path: '/tmp/search2/allowance_pinned.png' });

  await page.getByRole('button', { name: /返利补贴说明？/ }).click();
  const dialog = page.getByRole('dialog', { name: '返利补贴说明' });
  await expect(dialog).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: '/tmp/search2/allowance_desc.png' });
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toBeHidden();

  await signIn(page);
  // Taken just before the click, so the time stored by the handover cannot be earlier.
  const before = Date.now();
  await pinned.click();
  // Exactly one call is allowed, and its arguments must hold the order link and nothing else.
  await expect
    .poll(() => page.evaluate(() => window.__simulatedHost!.callsOf('jumpToTb').map((c) => c.arguments)))
    .toEqual([{ url: subsidyRecord.orderUrl }]);
  // Two parses undo the double stringify described above.
  const stored = await page.evaluate(
    (key) => JSON.parse(JSON.parse(localStorage.getItem(key)!) as string) as { jumpToTbTime: number },
    storedKey('com.dravel.allowance_product_info'),
  );
  expect(stored.jumpToTbTime).toBeGreaterThanOrEqual(before);
  expect(errors).toEqual([]);
});
