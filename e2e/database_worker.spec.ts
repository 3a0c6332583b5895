/*
 * Stores page views through the app's analytics, reloads, and expects to find them again, after
 * checking that the database runs in a worker. Uploads are refused throughout, as a successful one
 * could take the records out of the store before they are read back.
 */
import { expect, test } from '@playwright/test';
import { asReturningUser, collectErrors, openHome } from './support';

test("the app's database answers from a worker of its own, and what it stores is there after a reload", async ({
  page,
}) => {
  await asReturningUser(page);
  await page.request.post('/__steer/reset');
  // Stored page views stay stored: every upload is refused.
  await page.request.post('/__steer', {
    data: { path: 'receiver/batchSubmitAppUserView', code: 500, msg: '服务器繁忙', times: -1 },
  });
  const errors = collectErrors(page);
  await openHome(page);
  await page.waitForFunction(() => window.__database !== undefined && window.__analytics !== undefined);
  expect(await page.evaluate(() => window.__database!.realm())).toBe('worker');

  await page.evaluate(() => window.__analytics!.recordPageViews(['kept-1', 'kept-2'], { together: true }));
  await page.reload();
  await page.waitForFunction(() => window.__analytics !== undefined);
  // `arrayContaining` allows other entries, since the app may record page views of its own.
  expect(await page.evaluate(() => window.__analytics!.storedPageNames())).toEqual(
    expect.arrayContaining(['kept-1', 'kept-2']),
  );
  expect(errors).toEqual([]);
});
