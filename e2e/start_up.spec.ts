import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    __signIn?: (userJson: Record<string, unknown>) => Promise<void>;
  }
}

const COMMON = 'com.dravel.cyxj/common_channel';
const CONFIG = 'app/config/get-config';
const UPLOAD = 'receiver/batchSubmitAppUserView';
const HOME_HINT = '复制商品链接，回来自动查券';
// The local API's sample user (local_api/sessions.ts).
const user = {
  user_id: '1024857',
  token: 'tk_8f3a2c9e71b54d06a1e2f3c4d5b6a7e8',
  nickname: '橙子不酸',
  phone: '138****6621',
  is_bind_tb: 1,
};

const splashTitle = (page: Page) => page.getByRole('heading', { name: '橙柚小集' });

async function isLogin(page: Page): Promise<unknown> {
  // The home page serves the host's calls once it has installed its handler.
  await page.waitForFunction(() => window.__simulatedHost?.hasAppHandler() === true);
  return page.evaluate((channel) => window.__simulatedHost!.callApp(channel, 'getUserIsLogin'), COMMON);
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function received(page: Page, path: string): Promise<{ body: Record<string, unknown> }[]> {
  return (await page.request.get(`/__steer/received?path=${path}`)).json();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__steer/reset');
});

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
    .toEqual(expect.arrayContaining(['splash', 'index']));

  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: 'e2e/screenshots/start_up_home_page.png' });
  expect(errors).toEqual([]);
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
  expect(await isLogin(page)).toBe(false);

  await page.waitForFunction(() => window.__signIn !== undefined);
  await page.evaluate((u) => window.__signIn!(u), user);
  expect(await isLogin(page)).toBe(true);

  await page.reload();
  await expect(page.getByText(HOME_HINT)).toBeVisible();
  expect(await isLogin(page)).toBe(true);

  // A guarded route opens its own page, not the sign-in page.
  await page.evaluate(() => {
    const push = (window as unknown as { __simulatedPush: { tapNotification(m: unknown): void } })
      .__simulatedPush;
    push.tapNotification({
      title: '收藏的宝贝降价啦',
      alert: '你收藏的商品已降价 12 元，快去看看',
      extras: {
        'cn.jpush.android.EXTRA': JSON.stringify({
          type: '3',
          jumpType: '1',
          jumpPath: '/collection?selectIndex=1',
        }),
        'cn.jpush.android.MSG_ID': '20500118',
      },
    });
  });
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
