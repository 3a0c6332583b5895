import { expect, test, type Page } from '@playwright/test';
import { asReturningUser, received } from './support';

test.beforeEach(({ page }) => asReturningUser(page));

const UPLOAD = 'receiver/batchSubmitAppUserView';
/** More stored rows than this start an upload. */
const UPLOAD_THRESHOLD = 19;

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__analytics !== undefined);
}

/** The page names of every upload the server has received. */
const uploadedNames = async (page: Page) =>
  (await received(page, UPLOAD)).map((r) =>
    (r.body.param as { list: { page_name: string }[] }).list.map((row) => row.page_name),
  );

const stored = (page: Page) => page.evaluate(() => window.__analytics!.storedPageNames());

test('page views survive reloads while the upload fails, then go out in one batch and are deleted', async ({
  page,
}) => {
  await page.request.post('/__steer/reset');
  await page.request.post('/__steer', { data: { path: UPLOAD, code: 500, msg: '服务器繁忙', times: -1 } });

  const written: string[] = [];
  await openApp(page);
  const before = await stored(page);
  for (let round = 0; round < 3; round++) {
    // More than 19 rows each round: the check 3 s after a view tries an upload, which the server refuses.
    const name = (i: number) => `e2e-page-${round}-${i}`;
    const names = Array.from({ length: UPLOAD_THRESHOLD + 1 }, (_, i) => name(i));
    await page.evaluate((n) => window.__analytics!.recordPageViews(n), names);
    written.push(...names);
    await expect
      .poll(async () => (await uploadedNames(page)).some((batch) => batch.includes(name(0))), {
        timeout: 10_000,
      })
      .toBe(true);
    // The home page tries an upload after every start; it must have failed before the server is reset.
    const homeUpload = page.waitForResponse((r) => r.url().includes(UPLOAD));
    await page.reload();
    await homeUpload;
    await page.waitForFunction(() => window.__analytics !== undefined);
    expect(await stored(page)).toEqual(expect.arrayContaining(written));
  }
  const tried = await received(page, UPLOAD);
  expect(tried.length).toBeGreaterThan(0);

  // The server takes uploads again; going to the background sends everything stored.
  await page.request.post('/__steer/reset');
  const waiting = await stored(page);
  expect(waiting.length).toBeGreaterThanOrEqual(before.length + written.length);
  await page.evaluate(() => window.__appLifecycle!.pause());

  await expect.poll(async () => (await received(page, UPLOAD)).length).toBe(1);
  const [sent] = await uploadedNames(page);
  expect(sent).toEqual(expect.arrayContaining(waiting));
  await expect.poll(async () => (await stored(page)).filter((n) => written.includes(n))).toEqual([]);

  // Deleted for good: a reload finds none of them.
  await page.reload();
  await page.waitForFunction(() => window.__analytics !== undefined);
  expect((await stored(page)).filter((n) => written.includes(n))).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/trace_buffer.png' });
});
