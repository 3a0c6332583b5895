import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors } from './support';

// The test build's page stack (catalogue/page_stack.html): a page of product cards whose pictures
// never arrive, a plain page to put over it, and a dialog.

async function openStack(page: Page, cards: number): Promise<Locator> {
  // Held, never answered: every picture stays in its loading state.
  await page.route('**/h5/stack-pictures/**', () => {});
  await page.goto(`/catalogue/page_stack.html?cards=${cards}`);
  await page.waitForFunction(() => window.__pageStack !== undefined);
  const cardsPage = page.getByRole('main', { name: '商品页', includeHidden: true });
  await expect(cardsPage.getByRole('progressbar').first()).toBeVisible();
  return cardsPage;
}

/**
 * Running animations inside the cards page, how many of its placeholders are rendered, and how many
 * of its pictures are held without their address.
 */
const cardsPageState = (cardsPage: Locator) =>
  cardsPage.evaluate((main) => ({
    running: main.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
    rendered: [...main.querySelectorAll('[role=progressbar]')].filter((el) => el.checkVisibility()).length,
    held: main.querySelectorAll('img[loading="lazy"]:not([src])').length,
  }));

test('a covered page keeps its place but draws, animates and watches nothing; a page under a dialog stays drawn', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const cardsPage = await openStack(page, 200);
  await cardsPage.evaluate((main) => (main.scrollTop = 1500));
  const shown = await cardsPageState(cardsPage);
  expect(shown.running).toBeGreaterThan(0);
  expect(shown.rendered).toBe(200);
  expect(shown.held).toBe(0);

  await page.evaluate(() => window.__pageStack!.openDialog());
  await expect(page.getByRole('dialog', { name: '弹窗' })).toBeVisible();
  expect(await cardsPageState(cardsPage)).toEqual(shown);
  await page.evaluate(() => window.__pageStack!.back());
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.evaluate(() => window.__pageStack!.openAbove());
  await expect(page.getByRole('main', { name: '上层页' })).toBeVisible();
  // Its waiting pictures give up their addresses, so the browser's lazy loading stops watching them.
  expect(await cardsPageState(cardsPage)).toEqual({ running: 0, rendered: 0, held: 200 });

  await page.evaluate(() => window.__pageStack!.back());
  await expect(cardsPage.getByRole('progressbar').first()).toBeAttached();
  await expect(cardsPage).toBeVisible();
  // The spinners on screen turn again; those further down start once their boxes come near it.
  await expect.poll(async () => (await cardsPageState(cardsPage)).running).toBeGreaterThan(0);
  expect(await cardsPageState(cardsPage)).toMatchObject({ rendered: 200, held: 0 });
  expect(await cardsPage.evaluate((main) => main.scrollTop)).toBe(1500);
  expect(errors).toEqual([]);
});

test('loading pictures turn without asking for animation frames', async ({ page }) => {
  await page.addInitScript(() => {
    const counted = window as unknown as { __frames: number };
    counted.__frames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.__frames++;
      return request(callback);
    };
  });
  const cardsPage = await openStack(page, 20);
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  const before = await frames();
  // A second of spinning.
  await cardsPage.evaluate(
    (main) =>
      new Promise<void>((resolve) => {
        const [spinner] = main.getAnimations({ subtree: true });
        if (!spinner) throw new Error('no picture is spinning');
        const start = Number(spinner.currentTime);
        const check = () => (Number(spinner.currentTime) - start >= 1000 ? resolve() : setTimeout(check, 50));
        check();
      }),
  );
  expect(await cardsPage.getByRole('progressbar').count()).toBe(20);
  expect(await frames()).toBe(before);
});
