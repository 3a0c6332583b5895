/*
 * Checks that a host request sent through the app yields null, and shows the general network
 * message, whichever way its reply breaks. Each case pairs a name with a function that spoils one
 * path after the page is up; a shared body then sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningUser, callApp } from './support';

const PATH = 'app/nosign/is-review';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  // The server keeps a steered fault until it is reset, so one left by the previous case is
  // cleared here before the page loads.
  await page.request.post('/__steer/reset');
  await page.goto('/?host_route=/about-us');
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
});

const breakages: [string, (page: Page) => Promise<unknown>][] = [
  [
    'a reply cut off midway',
    (page) => page.request.post('/__steer', { data: { path: PATH, fault: 'abort' } }),
  ],
  [
    'an HTML page with status 200',
    (page) => page.request.post('/__steer', { data: { path: PATH, fault: 'html' } }),
  ],
  ['an empty body', (page) => page.request.post('/__steer', { data: { path: PATH, fault: 'empty' } })],
  // What the browser reports when it gives a request up itself.
  ['a request the browser aborted', (page) => page.route(`**/${PATH}`, (route) => route.abort('aborted'))],
];

for (const [name, breakReply] of breakages) {
  test(`a host request meeting ${name} answers null and shows the general message`, async ({ page }) => {
    await breakReply(page);
    const answer = await callApp(page, 'dynamic_api', {
      addressType: 'php',
      path: PATH,
      param: null,
      isShowToastOnError: true,
      isShowLoading: false,
    });
    expect(answer).toBeNull();
    await expect(page.getByText('出错了，请检查网络！')).toBeVisible();
    // Checked after the general message is visible; earlier, a count of 0 would pass before any
    // message had appeared.
    await expect(page.getByText('连接超时，请检查网络！')).toHaveCount(0);
  });
}
