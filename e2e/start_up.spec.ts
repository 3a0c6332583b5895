import { expect, test, type Page } from '@playwright/test';
import { collectErrors, isSignedIn, received, signIn, startAfresh, tapNotification } from './support';

const CONFIG = 'app/config/get-config';
const UPLOAD = 'receiver/batchSubmitAppUserView';
const HOME_HINT = '粘贴商品链接，领优惠券拿返利';

const splashTitle = (page: Page) => page.getByRole('heading', { name: '橙柚小集' });

test.beforeEach(({ page }) => startAfresh(page));

test('"/" shows the splash until the start-up step has ended, then the home page in its place', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // A slow web-link refresh holds the splash: the start-up step waits for it.
  await page.request.post('/__steer', { data: { path: CONFIG, delayMs: 1500 } });
  await page.goto('/');
  await expect(splashTitle(page)).toBeVisible();
  await expect(page.getByText(HOME_HINT)).toHaveCount(0);

  await expect(page.getByText(HOME_HINT)).toBeVisible();
  await expect(splashTitle(page)).toHaveCount(0);
  expect(await received(page, CONFIG)).toHaveLength(1);

  // Both page views were recorded; the home page sends what is buffered after its first frame.
  await page.waitForFunction(() => window.__analytics !== undefined);
  await expect
    .poll(async () => {
      const sent = (await received(page, UPLOAD)).flatMap((r) =>
        ((r.body.param as { list: { page_name: string }[] }).list ?? []).map((e) => e.page_name),
      );
      const stored = await page.evaluate(() => window.__analytics!.storedPageNames());
      return [...sent, ...stored];
    })
    .toEqual(expect.arrayContaining(['splash', '首页']));

  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: 'e2e/screenshots/start_up_home_page.png' });
  expect(errors).toEqual([]);
});

/** Whether a screenshot is one colour all over: a frame with nothing drawn on it. */
function isBlank(probe: Page, png: Buffer): Promise<boolean> {
  return probe.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = new Uint32Array(context.getImageData(0, 0, bitmap.width, bitmap.height).data.buffer);
    return pixels.every((p) => p === pixels[0]);
  }, png.toString('base64'));
}

test('the splash gives way straight to the home page, with no blank frame between', async ({
  page,
  context,
}) => {
  // A slow network: the home page's code takes a while to arrive.
  await page.route('**/assets/index_page-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.request.post('/__steer', { data: { path: CONFIG, delayMs: 300 } });
  await page.goto('/');
  await expect(splashTitle(page)).toBeVisible();

  // Frames back to back (one every 50 ms or so) from the splash until a little after the home page.
  const shots: Buffer[] = [];
  let afterHome = 0;
  while (afterHome < 3) {
    shots.push(await page.screenshot());
    if (await page.getByText(HOME_HINT).isVisible()) afterHome++;
  }
  expect(shots.length - afterHome, 'frames before the home page').toBeGreaterThan(0);
  const probe = await context.newPage();
  const blank: number[] = [];
  for (const [i, shot] of shots.entries()) if (await isBlank(probe, shot)) blank.push(i);
  expect(blank, `blank frames among ${shots.length}`).toEqual([]);
});

test('a broken server answer during start-up still ends on the home page', async ({ page }) => {
  const errors = collectErrors(page);
  await page.request.post('/__steer', { data: { path: CONFIG, malformed: true } });
  await page.goto('/');
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in user is restored from the database after a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  expect(await isSignedIn(page)).toBe(false);
  await signIn(page);
  expect(await isSignedIn(page)).toBe(true);

  // Stored by the time the sign-in is done: a reload right after keeps it.
  await page.reload();
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  expect(await isSignedIn(page)).toBe(true);

  // A guarded route opens its own page, not the sign-in page.
  await tapNotification(page, '/collection?selectIndex=1', '20500118');
  await expect(page.getByRole('tab', { name: '我的收藏', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '手机快速登录' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
