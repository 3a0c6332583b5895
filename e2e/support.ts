import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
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

/**
 * Signs a user in through the app's own sign-in end, which stores the user (the sample user unless
 * given); it waits for the test hook, as a page may show before the app has set it.
 */
export async function signIn(page: Page, who: Record<string, unknown> = user) {
  await page.waitForFunction(() => window.__signIn !== undefined);
  await page.evaluate((u) => window.__signIn!(u), who);
}

/** Whether the app tells the host a user is signed in (asked once the app serves the host's calls). */
export async function isSignedIn(page: Page): Promise<unknown> {
  await page.waitForFunction(() => window.__simulatedHost?.hasAppHandler() === true);
  return callApp(page, 'getUserIsLogin');
}

/** The host signs the sample user in under `token`; unlike `signIn`, nothing is stored. */
export const hostSignsIn = (page: Page, token: string) =>
  callApp(page, 'updateAppLoginState', {
    userInfo: { user_id: user.user_id, token, nickname: user.nickname, vip_level: 1 },
  });

/** The local API answers every Taobao binding check as bound, until reset. */
export const steerTbBound = (page: Page) =>
  page.request.post('/__steer', {
    data: {
      path: 'app/api/check-is-bind',
      body: { code: 200, msg: 'success', data: { isBindTb: 1, client_id: 'tb-client' } },
      times: -1,
    },
  });

/** Started on "/": the home page, once its search bar shows. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('粘贴商品链接，领优惠券拿返利')).toBeVisible();
}

/** Signed in on the home page, then the mine tab; its header shows once the refresh answered. */
export async function openMineTab(page: Page) {
  await openHome(page);
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('邀请码:CY7K2Q')).toBeVisible();
}

/**
 * Each test starts as a returning user against a local API without steering or kept state, and
 * where asked with the clipboard open to the page.
 */
export async function startAfresh(page: Page, { clipboard = false } = {}) {
  await asReturningUser(page);
  if (clipboard) await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.request.post('/__steer/reset');
}

/** The user copies a text (the context grants clipboard writes). */
export const copy = (page: Page, text: string) =>
  page.evaluate((t) => navigator.clipboard.writeText(t), text);

/** The user leaves the app and comes back to it. */
export const backToForeground = (page: Page) =>
  page.evaluate(() => {
    window.__appLifecycle!.pause();
    window.__appLifecycle!.resume();
  });

export interface SettleOptions {
  /** Endless animations on screen (a list's loading spinner) must have stopped too. */
  spinnersStopped?: boolean;
}

/**
 * Waits until what is on screen is drawn and still: its pictures loaded, its transitions and fades
 * ended, then a frame painted after the last change. What is not drawn (a kept tab, a picture
 * further down that loads lazily) is not waited for; endless spinners and marquees turn on unless
 * told.
 */
export async function settled(page: Page, { spinnersStopped = false }: SettleOptions = {}) {
  await page.waitForFunction((stopped) => {
    const shown = (element: Element) => {
      if (!element.checkVisibility()) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    };
    // A marquee's long scroll starts again as soon as it ends: like an endless spinner, anything
    // with longer to run than a fade or a slide is not waited for.
    const moving = document.getAnimations().some((a) => {
      if (a.playState !== 'running') return false;
      const target = (a.effect as KeyframeEffect | null)?.target;
      if (target && !shown(target)) return false;
      const left = Number(a.effect?.getComputedTiming().endTime ?? Infinity) - Number(a.currentTime ?? 0);
      return stopped || left <= 2000;
    });
    return !moving && [...document.images].filter(shown).every((img) => img.complete);
  }, spinnersStopped);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Screenshots to look at, into `folder` as "<prefix><name>.png", each once the page has settled;
 * without a folder (a setting left unset) none are taken.
 */
export function shotsIn(
  folder: string | undefined,
  { prefix = '', ...settle }: SettleOptions & { prefix?: string } = {},
) {
  return async (page: Page, name: string) => {
    if (!folder) return;
    await settled(page, settle);
    await page.screenshot({ path: `${folder}/${prefix}${name}.png` });
  };
}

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
