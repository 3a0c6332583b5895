// The splash page's start-up step: device facts, SDKs, the signed-in user, installed apps, the
// review gate, the device identifier and the web-link table. A step that fails or
// hangs is logged and skipped, so no answer of the host or the server keeps the user on the splash.
import { LogUtil } from '../../common/utils/log_util';
import type { AppPermission, PermissionStatus } from '../../platform/permissions';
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
  permissionStatus(permission: AppPermission): Promise<PermissionStatus>;
  requestPermission(permission: AppPermission): Promise<PermissionStatus>;
  /** Whether the app may explain and request the phone permission ("com.dravel.can_get_device_id"). */
  canGetDeviceId(): Promise<boolean>;
  /** Stores that it may not (after "拒绝"). */
  refuseDeviceId(): Promise<unknown>;
  /** The "系统通知" explanation of the phone permission: true for "确定", false for "拒绝". */
  showDeviceIdRationale(): Promise<boolean | undefined>;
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

/** Waits for the promise; the time it takes (a person deciding) does not count against the step. */
export type Untimed = <T>(waiting: Promise<T>) => Promise<T>;

/** Runs the work, logging a failure; answers false when it failed or ran out of time. */
async function runStep(
  name: string,
  work: (untimed: Untimed) => unknown,
  timeoutMs: number,
  log: Log,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = timeoutMs;
  let startedAt = 0;
  let fail: (error: Error) => void = () => {};
  const arm = () => {
    startedAt = Date.now();
    timer = setTimeout(() => fail(new Error(`no answer within ${timeoutMs} ms`)), left);
  };
  const timeout = new Promise<never>((_, reject) => (fail = reject));
  const untimed: Untimed = async (waiting) => {
    clearTimeout(timer);
    left -= Date.now() - startedAt;
    try {
      return await waiting;
    } finally {
      arm();
    }
  };
  arm();
  try {
    await Promise.race([Promise.resolve().then(() => work(untimed)), timeout]);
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
 * The four install flags. On the "huawei" channel the store allows no probes without the
 * install-packages permission: all four are false then.
 */
export async function initAppInstallState(
  models: AppModels,
  services: SplashStartupServices,
  log: Log = (m) => LogUtil.e(m),
): Promise<void> {
  const info = models.baseInfoModel;
  if (info.isHWChannel) {
    const status = await orElse(
      'install-packages permission',
      () => services.permissionStatus('installPackages'),
      'denied',
      log,
    );
    if (status !== 'granted') {
      info.updateInstallState(false, false, false, false);
      return;
    }
  }
  const probe = (url: string) => orElse(`can-open probe of ${url}`, () => services.canOpen(url), false, log);
  const [taobao, alipay, jd, pdd] = await Promise.all(INSTALL_CHECK_URLS.map(probe));
  info.updateInstallState(taobao, alipay, jd, pdd);
}

/**
 * The device identifier and its kind: the host's OAID where it supports it; on the "huawei"
 * channel none while the version is in review; else the host's IMEI with the phone permission, or
 * the Android id. Without the permission the app explains and asks only where it was allowed to
 * ("com.dravel.can_get_device_id"); the answer to that request comes in the background. An
 * identifier already held is kept.
 */
export async function initDeviceId(
  models: AppModels,
  services: SplashStartupServices,
  log: Log = (m) => LogUtil.e(m),
  untimed: Untimed = (waiting) => waiting,
): Promise<void> {
  const info = models.baseInfoModel;
  if (info.deviceIdType !== '' && info.deviceId !== '') return;
  const supportsOaid = await orElse('isSupportMdidSdk', () => services.isSupportMdidSdk(), false, log);
  if (supportsOaid) {
    info.updateDeviceId('OAID', await services.getDeviceId());
    return;
  }
  if (info.isHWChannel && (await services.isInReview(models))) return;

  const withAndroidId = async () => info.updateDeviceId('IMEI', await services.androidId());
  const withImei = async () => {
    const imei = await orElse('getDeviceId', () => services.getDeviceId(), '', log);
    if (imei !== '') info.updateDeviceId('IMEI', imei);
    else await withAndroidId();
  };
  const phone = await orElse('phone permission', () => services.permissionStatus('phone'), 'denied', log);
  if (phone === 'granted') return withImei();
  if (!(await orElse('can_get_device_id', () => services.canGetDeviceId(), false, log)))
    return withAndroidId();

  const choice = await untimed(services.showDeviceIdRationale());
  if (choice === true) {
    inBackground(
      'phone permission request',
      async () => ((await services.requestPermission('phone')) === 'granted' ? withImei() : withAndroidId()),
      log,
    );
  } else if (choice === false) {
    inBackground('can_get_device_id', () => services.refuseDeviceId(), log);
  }
}

/** The start-up step; resolves once every step has ended, whether it succeeded or not. */
export async function runSplashStartup(
  models: AppModels,
  services: SplashStartupServices,
  options: SplashStartupOptions = {},
): Promise<void> {
  const { channelReady, stepTimeoutMs = STEP_TIMEOUT_MS, log = (m: string) => LogUtil.e(m) } = options;
  const info = models.baseInfoModel;
  const step = (name: string, work: (untimed: Untimed) => unknown) => runStep(name, work, stepTimeoutMs, log);

  inBackground('wechat init', () => services.initWechat(), log);
  inBackground('host sdk init', () => services.initSdk(), log);
  // Device facts, the stored user and the app probes read nothing the others write, so they run
  // side by side (the database opens meanwhile); the probes wait for the channel, which decides
  // whether they may run, and the server calls after them send what was found.
  const channel = channelReady ? step('install channel', () => channelReady) : null;
  await Promise.all([
    channel,
    step('os version', async () => {
      info.osVersion = await services.osVersion();
    }),
    step('network type', async () => {
      info.networkType = await services.getNetworkType();
    }),
    step('signed-in user', () => services.initUserInfoFromDatabase(models)),
    Promise.resolve(channel).then(() =>
      step('installed apps', () => initAppInstallState(models, services, log)),
    ),
  ]);
  await step('review state', async () => {
    if (await services.shouldCheckReview(models)) await services.getReviewStateFromServer(models);
  });
  await step('device id', (untimed) => initDeviceId(models, services, log, untimed));
  await step('web links', () => services.initH5Url(models));
}
