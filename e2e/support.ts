import type { BrowserContext, Locator, Page } from '@playwright/test';
import { splashAdRecord, SPLASH_AD_PATH } from '../local_api/operations/splash_ad';

export const COMMON = 'com.dravel.cyxj/common_channel';

// The local API's sample user (local_api/sessions.ts).
export const user = {
  user_id: '1024857',
  token: 'tk_8f3a2c9e71b54d06a1e2f3c4d5b6a7e8',
  nickname: '橙子不酸',
  phone: '138****6621',
  is_bind_tb: 1,
};

/** Calls the app on the common channel as the host would. */
export const callApp = (page: Page, method: string, args?: unknown) =>
  page.evaluate(([channel, m, a]) => window.__simulatedHost!.callApp(channel, m, a), [
    COMMON,
    method,
    args,
  ] as const);

/** The user taps a notification that opens an app route. */
export const tapNotification = (page: Page, jumpPath: string, msgId = '20500117') =>
  page.evaluate(
    ([path, id]) => {
      window.__simulatedPush!.tapNotification({
        title: '收藏的宝贝降价啦',
        alert: '你收藏的商品已降价 12 元，快去看看',
        extras: {
          'cn.jpush.android.EXTRA': JSON.stringify({ type: '3', jumpType: '1', jumpPath: path }),
          'cn.jpush.android.MSG_ID': id,
        },
      });
    },
    [jumpPath, msgId] as const,
  );

/** The page's uncaught errors, gathered from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The requests the local API has received on a path since the last reset. */
export async function received(page: Page, path: string): Promise<{ body: Record<string, unknown> }[]> {
  return (await page.request.get(`/__steer/received?path=${path}`)).json();
}

/** The key-value store's entry of a preference, as the browser build keeps it. */
export const storedKey = (key: string) => `cyxj.${key}`;

/**
 * From the next navigation on, the app starts as for someone who accepted the consent dialog and
 * left the user guide in an earlier run (what a test changes itself stays as it set it).
 */
export async function asReturningUser(page: Page | BrowserContext): Promise<void> {
  await page.addInitScript(() => {
    const known: [string, unknown][] = [
      ['cyxj.com.dravel.is_show_police_dialog', true],
      ['cyxj.com.dravel.splash_version', 4],
    ];
    try {
      for (const [key, value] of known)
        if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
    } catch {
      /* a frame without storage */
    }
  });
}

/** The top routes the app has reported to the host's container, in order. */
export const reportedTopRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      window.__simulatedHost
        ?.callsOf('setTopRoute', 'com.dravel.cyxj/native_container')
        .map((c) => (c.arguments as { topRoute: string }).topRoute) ?? [],
  );

/** The local API answers the splash advertisement as switched on, with this version, until reset. */
export async function steerSplashAdOn(
  page: Page,
  version: number,
  jump: { jumpType?: number; jumpPath?: string } = {},
) {
  await page.request.post('/__steer', {
    data: {
      path: SPLASH_AD_PATH,
      times: -1,
      body: { code: 200, msg: 'success', data: splashAdRecord({ isOpen: true, version, ...jump }) },
    },
  });
}

/** A finger put on `target`, 40 px below its top; it moves straight down in 10 px steps and lifts. */
export async function fingerOn(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  let at = 0;
  return {
    /** Down to `dy` px below where it started. */
    async moveTo(dy: number) {
      while (at < dy) await touch('touchMove', (at = Math.min(dy, at + 10)));
    },
    lift: () => touch('touchEnd'),
  };
}
