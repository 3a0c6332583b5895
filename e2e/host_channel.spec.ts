/*
 * Plays the host's side of the channel between a native container and the app: starting on a given
 * route, being told the top route, and calling methods by name. The start route travels in the
 * `host_route` query parameter, while calls go through the simulated host on `window`. Replies are
 * checked at both ends, in the answer the host gets and in the request the local API received.
 */
import { expect, test } from '@playwright/test';
import {
  collectErrors,
  COMMON,
  openHome,
  received,
  reportedTopRoutes,
  shotsIn,
  signIn,
  startAfresh,
} from './support';

test.beforeEach(({ page }) => startAfresh(page));

test('the host starts the app on a guarded route while signed out: the sign-in page shows in its place', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The inner question mark and equals sign are escaped so that they stay part of the value; it
  // decodes to `/collection?selectIndex=1`.
  await page.goto('/?host_route=/collection%3FselectIndex%3D1');

  await expect(page.getByRole('button', { name: '手机快速登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的收藏' })).toHaveCount(0);
  // The launch setting is read once and leaves the address bar; routes never enter it.
  expect(new URL(page.url()).search).toBe('');
  expect(page.url()).not.toContain('collection');
  await shotsIn('e2e/screenshots')(page, 'host_launch_guarded');

  // The route the host started on is its own: only later top routes go to its container.
  expect(await reportedTopRoutes(page)).toEqual([]);
  // Leaving the sign-in page uncovers the home page, and this is the first top route the host
  // hears of.
  await page.goBack();
  await expect.poll(() => reportedTopRoutes(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});

test('the host starts the app on a guarded route with a user signed in before: the route’s own page shows', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The sign-in needs a running app, so the home page is opened first. The `goto` below then loads
  // the app anew, and the user has to come from what was kept.
  await openHome(page);
  await signIn(page);
  await page.goto('/?host_route=/collection%3FselectIndex%3D1');

  await expect(page.getByRole('tab', { name: '我的收藏', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '手机快速登录' })).toHaveCount(0);
  expect(await reportedTopRoutes(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a "dynamic_api" call of the host reaches the local API signed and answers the envelope', async ({
  page,
}) => {
  await page.goto('/?host_route=/about-us');
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();

  // The channel name is passed as an argument because the function runs inside the page, where
  // `COMMON` doesn't exist.
  const answer = await page.evaluate(
    (channel) =>
      window.__simulatedHost!.callApp(channel, 'dynamic_api', {
        addressType: 'php',
        path: 'app/native/get-recommend-goods',
        param: { scene: 'native_share', index: 1 },
        isShowToastOnError: false,
        isShowLoading: false,
      }),
    COMMON,
  );
  expect(answer).toMatchObject({
    code: 200,
    msg: 'success',
    data: { scene: 'native_share', list: expect.arrayContaining([expect.objectContaining({ platform: 2 })]) },
    page: { index: 1, count: 10, total: 3 },
  });

  const requests = await received(page, 'app/native/get-recommend-goods');
  // Exactly one request: a repeated or doubled call would show here even though the answer looks
  // the same.
  expect(requests).toHaveLength(1);
  expect(requests[0]?.body).toMatchObject({ param: { scene: 'native_share', index: 1 } });
  // The host passed no `sign`, so the app must have added it on the way. Its type is checked, not
  // its value.
  expect(typeof requests[0]?.body.sign).toBe('string');

  // A rejection answers the rejecting envelope; an unknown method answers null.
  await page.request.post('/__steer', {
    data: { path: 'app/native/get-recommend-goods', code: 501, msg: '活动已结束' },
  });
  const rejected = await page.evaluate(
    (channel) =>
      window.__simulatedHost!.callApp(channel, 'dynamic_api', {
        addressType: 'php',
        path: 'app/native/get-recommend-goods',
        param: null,
        isShowToastOnError: false,
        isShowLoading: false,
      }),
    COMMON,
  );
  expect(rejected).toMatchObject({ code: 501, msg: '活动已结束' });
  // A method nobody handles must still answer, or the host's call would be left waiting.
  expect(
    await page.evaluate((channel) => window.__simulatedHost!.callApp(channel, 'noSuchMethod'), COMMON),
  ).toBeNull();
});
