import { expect, test } from '@playwright/test';
import { asReturningUser, callApp } from './support';

test.beforeEach(({ page }) => asReturningUser(page));

// The built app and the local API must agree on the signature (same module, same salt setting).
test('requests the app sends pass the signature check of the local API', async ({ page }) => {
  await page.request.post('/__steer/reset');
  const codes: unknown[] = [];
  page.on('response', async (response) => {
    if (!/\/(php|go)-api\//.test(response.url())) return;
    const body = (await response.json().catch(() => null)) as { code?: unknown } | null;
    codes.push(body?.code);
  });
  await page.goto('/');
  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();

  // The home page installs the host-call handler; a host request then goes through the app too.
  await page.waitForFunction(() => window.__simulatedHost?.hasAppHandler() === true);
  const answer = await callApp(page, 'dynamic_api', {
    addressType: 'php',
    path: 'app/nosign/is-review',
    param: { appVersionFullName: '3.3.8' },
    isShowLoading: false,
    isShowToastOnError: false,
  });
  expect(answer).toMatchObject({ code: 200, data: { isHWReview: false } });

  const received = (await (await page.request.get('/__steer/received')).json()) as {
    body: { sign?: unknown };
  }[];
  expect(received.length).toBeGreaterThan(0);
  for (const r of received) expect(r.body.sign).toMatch(/^[0-9A-F]{32}$/);
  expect(codes.filter((code) => code === 403)).toEqual([]);
});
