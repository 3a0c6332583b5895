/*
 * Walks a first start of the app through the consent dialog, the picture guide and the home page,
 * and also covers refusing consent and a start on a route given by the host. Each test gets a
 * fresh browser context, so localStorage begins empty and the app has to ask, unless the test
 * plants the answer beforehand. What is on screen is checked together with the values kept in
 * localStorage and the requests the local server received. That server outlives a browser context,
 * so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, received, reportedTopRoutes, storedKey } from './support';

/**
 * Used as the sign that start-up went past the consent: no request to this path before the answer,
 * exactly one after it.
 */
const CONFIG = 'app/config/get-config';
const HOME_HINT = '粘贴商品链接，领优惠券拿返利';
const CONSENT = storedKey('com.dravel.is_show_police_dialog');
const GUIDE_SEEN = storedKey('com.dravel.splash_version');

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '协议条款' });
const guide = (page: Page) => page.getByRole('main', { name: '新手引导' });

/**
 * `index` counts from 0 and the accessible names from 1, so index 2 finds "新手引导 3".
 */
const guidePage = (page: Page, index: number) => page.getByRole('region', { name: `新手引导 ${index + 1}` });

/** Pages the guide to its picture `index` (from 0), as a swipe would, once it has settled there. */
async function pageGuideTo(page: Page, index: number) {
  // Pages lie side by side, each as wide as the pager: at a width of 400 px, index 2 scrolls to
  // 800.
  await guide(page).evaluate((pager, i) => pager.scrollTo({ left: pager.clientWidth * i }), index);
  // Ratio 1 holds only when the whole page is in view, so a scroll that is still moving does not
  // pass.
  await expect(guidePage(page, index)).toBeInViewport({ ratio: 1 });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}
test.beforeEach(async ({ page }) => {
  await page.request.post('/__steer/reset');
});

test('a first start asks for consent over the splash; its links open their pages; accepting leads to the guide, "跳过" to the home page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '橙柚小集' })).toBeVisible();
  // An endless animation never settles its `finished` promise, so those are filtered out; waiting
  // for one would hang the test until its timeout.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: 'e2e/screenshots/consent_dialog.png' });
  // Nothing starts before the answer: no web-link request, no home page.
  expect(await received(page, CONFIG)).toHaveLength(0);

  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // The dialog has to survive a visit to a linked page: reading the agreement is not an answer.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '用户协议' })).toHaveCount(0);
  await expect(consentDialog(page)).toBeVisible();
  // Back on the dialog itself changes nothing.
  await page.goBack();
  await expect(consentDialog(page)).toBeVisible();

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  // A new installation goes on to the guide: three pictures, "跳过" on the first two.
  await expect(guide(page)).toBeVisible();
  expect(await received(page, CONFIG)).toHaveLength(1);
  // localStorage holds strings, hence 'true' and not the boolean.
  expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT)).toBe('true');
  for (const index of [0, 1, 2]) {
    await pageGuideTo(page, index);
    // Indexes 0 and 1 expect one skip button, index 2 expects none.
    await expect(guidePage(page, index).getByRole('button', { name: '跳过' })).toHaveCount(index < 2 ? 1 : 0);
    await page.screenshot({ path: `e2e/screenshots/user_guide_${index + 1}.png` });
  }
  // The loop ended on the last picture, which has no skip button, so the guide goes back to the
  // first.
  await pageGuideTo(page, 0);
  await guidePage(page, 0).getByRole('button', { name: '跳过' }).click();
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  await expect(guide(page)).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), GUIDE_SEEN)).toBe('4');

  // A reload keeps localStorage, so the stored consent and guide version must now lead straight to
  // the home page.
  await page.reload();
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  await expect(guide(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the last picture of the guide is itself the way to the home page', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds consent already given but no guide
  // version, and starts at the guide.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT);
  await page.goto('/');
  await pageGuideTo(page, 2);
  await page.getByRole('button', { name: '立即体验' }).click();
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), GUIDE_SEEN)).toBe('4');
});

test('refusing ends the app with the closed screen; the next start asks again', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.getByRole('main', { name: '应用已退出' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/closed_screen.png' });
  // Refusing stores nothing, not even 'false'; that is why the reopened app asks again.
  expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT)).toBeNull();

  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(consentDialog(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a start by the host on a fresh install asks for consent without a splash picture, and reports only later top routes', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/?host_route=/about-us');
  await expect(consentDialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '橙柚小集' })).toHaveCount(0);
  expect(await reportedTopRoutes(page)).toEqual([]);

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  // The host's route stays on top; the splash never moves.
  await expect.poll(() => received(page, CONFIG).then((r) => r.length)).toBe(1);
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  expect(await reportedTopRoutes(page)).toEqual([]);

  // Going back uncovers "/", and that change of the top route is the first one reported.
  await page.goBack();
  await expect.poll(() => reportedTopRoutes(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});
