// The splash page's start-up step: device facts, SDKs, the signed-in user, installed apps, the
// review gate, the device identifier and the web-link table, in that order. A step that fails or
// hangs is logged and skipped, so no answer of the host or the server keeps the user on the splash.
import { LogUtil } from '../../common/utils/log_util';
import type { AppModels } from '../../provider_model/app_models';

/** Probed in this order into `BaseInfoModel.updateInstallState` (Taobao, Alipay, JD, Pinduoduo). */
export const INSTALL_CHECK_URLS = ['taobao://', 'alipays://', 'openApp.jdMobile://', 'pinduoduo://'] as const;

/** How long one step may take before the start goes on without it. */
export const STEP_TIMEOUT_MS = 5000;

export interface SplashStartupServices {
  osVersion(): Promise<string>;
  getNetworkType(): Promise<string>;
  initWechat(): Promise<unknown>;
  initSdk(): Promise<unknown>;
  initUserInfoFromDatabase(models: AppModels): Promise<void>;
  canOpen(url: string): Promise<boolean>;
  shouldCheckReview(models: AppModels): Promise<boolean>;
  getReviewStateFromServer(models: AppModels): Promise<boolean>;
  isInReview(models: AppModels): Promise<boolean>;
  isSupportMdidSdk(): Promise<boolean>;
  getDeviceId(): Promise<string>;
  androidId(): Promise<string>;
  /** The cached web-link table into `H5UrlModel`, refreshed from the server when stale. */
  initH5Url(models: AppModels): Promise<void>;
}

export interface SplashStartupOptions {
  /** Settles once the root knows the install channel, which the review gate and the device id read. */
  channelReady?: Promise<unknown>;
  stepTimeoutMs?: number;
  log?: (message: string) => void;
}

type Log = (message: string) => void;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the work, logging a failure; answers false when it failed or ran out of time. */
async function runStep(name: string, work: () => unknown, timeoutMs: number, log: Log): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([Promise.resolve().then(work), timeout]);
    return true;
  } catch (error) {
    log(`start-up step "${name}" failed: ${describe(error)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The answer of the call, or the fallback when it throws or rejects (logged). */
function orElse<T>(what: string, call: () => Promise<T>, fallback: T, log: Log): Promise<T> {
  return Promise.resolve()
    .then(call)
    .catch((error: unknown) => {
      log(`${what} failed: ${describe(error)}`);
      return fallback;
    });
}

// Started, not awaited: registering an SDK never holds up the start.
function inBackground(name: string, work: () => Promise<unknown>, log: Log): void {
  Promise.resolve()
    .then(work)
    .catch((error: unknown) => log(`start-up step "${name}" failed: ${describe(error)}`));
}

/**
 * The device identifier and its kind: the host's OAID where it supports it; on the "huawei"
 * channel none while the version is in review; else the host's IMEI, or the Android id without one.
 * An identifier already held is kept.
 */
export async function initDeviceId(
  models: AppModels,
  services: SplashStartupServices,
  log: Log = (m) => LogUtil.e(m),
): Promise<void> {
  const info = models.baseInfoModel;
  if (info.deviceIdType !== '' && info.deviceId !== '') return;
  const supportsOaid = await orElse('isSupportMdidSdk', () => services.isSupportMdidSdk(), false, log);
  if (supportsOaid) {
    info.updateDeviceId('OAID', await services.getDeviceId());
    return;
  }
  if (info.isHWChannel && (await services.isInReview(models))) return;
  const imei = await orElse('getDeviceId', () => services.getDeviceId(), '', log);
  info.updateDeviceId('IMEI', imei !== '' ? imei : await services.androidId());
}

/** The start-up step; resolves once every step has ended, whether it succeeded or not. */
export async function runSplashStartup(
  models: AppModels,
  services: SplashStartupServices,
  options: SplashStartupOptions = {},
): Promise<void> {
  const { channelReady, stepTimeoutMs = STEP_TIMEOUT_MS, log = (m: string) => LogUtil.e(m) } = options;
  const info = models.baseInfoModel;
  const step = (name: string, work: () => unknown) => runStep(name, work, stepTimeoutMs, log);

  if (channelReady) await step('install channel', () => channelReady);
  await step('os version', async () => {
    info.osVersion = await services.osVersion();
  });
  await step('network type', async () => {
    info.networkType = await services.getNetworkType();
  });
  inBackground('wechat init', () => services.initWechat(), log);
  inBackground('host sdk init', () => services.initSdk(), log);
  await step('signed-in user', () => services.initUserInfoFromDatabase(models));
  await step('installed apps', async () => {
    const probe = (url: string) =>
      orElse(`can-open probe of ${url}`, () => services.canOpen(url), false, log);
    const [taobao, alipay, jd, pdd] = await Promise.all(INSTALL_CHECK_URLS.map(probe));
    info.updateInstallState(taobao, alipay, jd, pdd);
  });
  await step('review state', async () => {
    if (await services.shouldCheckReview(models)) await services.getReviewStateFromServer(models);
  });
  await step('device id', () => initDeviceId(models, services, log));
  await step('web links', () => services.initH5Url(models));
}
