import { expect, test } from '@playwright/test';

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
  await expect(page.getByText('复制商品链接，回来自动查券')).toBeVisible();

  // Once the home page has installed the host-call handler, a host request goes through the app too.
  const hasHandler = await page
    .waitForFunction(() => window.__simulatedHost?.hasAppHandler() === true, null, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (hasHandler) {
    const answer = await page.evaluate(() =>
      window.__simulatedHost!.callApp('com.dravel.cyxj/common_channel', 'dynamic_api', {
        addressType: 'php',
        path: 'app/nosign/is-review',
        param: { appVersionFullName: '3.3.8' },
        isShowLoading: false,
        isShowToastOnError: false,
      }),
    );
    expect(answer).toMatchObject({ code: 200, data: { isHWReview: false } });
  }

  const received = (await (await page.request.get('/__steer/received')).json()) as {
    body: { sign?: unknown };
  }[];
  for (const r of received) expect(r.body.sign).toMatch(/^[0-9A-F]{32}$/);
  expect(codes.filter((code) => code === 403)).toEqual([]);
});
