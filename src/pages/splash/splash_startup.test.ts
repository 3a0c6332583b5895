/*
 * Runs the start-up step and two of its parts against real app models and scripted services, and
 * checks what lands in `baseInfoModel`, which services were asked and what was logged.
 * fakeServices() records a call before giving its answer, and a test replaces only the answers it
 * cares about. One group runs the whole step, with failing and hanging answers too; the others
 * call initDeviceId and initAppInstallState directly. Tests of time limits use fake timers, while
 * background work in the identifier tests is awaited with settle().
 */
import { createAppModels, type AppModels } from '../../provider_model/app_models';
import {
  initAppInstallState,
  initDeviceId,
  runSplashStartup,
  STEP_TIMEOUT_MS,
  type SplashStartupServices,
} from './splash_startup';

type Name = keyof SplashStartupServices;

/** Services that answer like a healthy phone and record each call (with its argument, if any). */
function fakeServices(overrides: Partial<SplashStartupServices> = {}) {
  const calls: string[] = [];
  const answer =
    <T>(name: Name, value: T) =>
    (arg?: unknown): Promise<T> => {
      calls.push(typeof arg === 'string' ? `${name} ${arg}` : name);
      // The override is looked up after the call was recorded, so an overridden service still
      // shows up in `calls`. If it throws, the throw passes straight through to the caller, which
      // the 'throws' rows below rely on.
      const own = overrides[name] as ((a?: unknown) => Promise<T>) | undefined;
      return own ? own(arg) : Promise.resolve(value);
    };
  const services: SplashStartupServices = {
    osVersion: answer('osVersion', '13'),
    getNetworkType: answer('getNetworkType', 'WIFI'),
    initWechat: answer('initWechat', true),
    initSdk: answer('initSdk', null),
    initUserInfoFromDatabase: answer('initUserInfoFromDatabase', undefined),
    canOpen: answer('canOpen', true),
    shouldCheckReview: answer('shouldCheckReview', false),
    getReviewStateFromServer: answer('getReviewStateFromServer', false),
    isInReview: answer('isInReview', false),
    isSupportMdidSdk: answer('isSupportMdidSdk', true),
    getDeviceId: answer('getDeviceId', 'oaid-7f3e'),
    androidId: answer('androidId', 'a1b2c3d4e5f60718'),
    permissionStatus: answer('permissionStatus', 'granted'),
    requestPermission: answer('requestPermission', 'granted'),
    canGetDeviceId: answer('canGetDeviceId', false),
    refuseDeviceId: answer('refuseDeviceId', true),
    showDeviceIdRationale: answer('showDeviceIdRationale', true),
    initH5Url: answer('initH5Url', undefined),
  };
  return { services, calls };
}

let models: AppModels;
// Fresh models matter because initDeviceId returns early once a kind and an identifier are held,
// so a leftover one would skip the road under test.
beforeEach(() => {
  models = createAppModels();
});

describe('runSplashStartup', () => {
  it('runs the server steps in order once the channel and device facts are known, and fills them', async () => {
    let channelAtReview = '';
    const { services, calls } = fakeServices({
      canOpen: async (url) => url !== 'pinduoduo://',
      shouldCheckReview: async (m) => {
        channelAtReview = m.baseInfoModel.channel;
        return true;
      },
    });
    // The channel is set in a later microtask, not at the start. That 'permissionStatus
    // installPackages' appears below shows the app probes read 'huawei', since other channels skip
    // that question.
    const channelReady = Promise.resolve().then(() => (models.baseInfoModel.channel = 'huawei'));

    await runSplashStartup(models, services, { channelReady, log: () => {} });

    // The device facts, SDKs, stored user and probes run side by side; what follows reads them.
    expect(calls.slice(0, 10).sort()).toEqual([
      'canOpen alipays://',
      'canOpen openApp.jdMobile://',
      'canOpen pinduoduo://',
      'canOpen taobao://',
      'getNetworkType',
      'initSdk',
      'initUserInfoFromDatabase',
      'initWechat',
      'osVersion',
      'permissionStatus installPackages',
    ]);
    // These steps are awaited one after another, so their exact order is checked, unlike the ten
    // sorted calls before. isInReview and the phone permission are absent because a supported OAID
    // ends initDeviceId before either is asked.
    expect(calls.slice(10)).toEqual([
      'shouldCheckReview',
      'getReviewStateFromServer',
      'isSupportMdidSdk',
      'getDeviceId',
      'initH5Url',
    ]);
    expect(channelAtReview).toBe('huawei');
    const info = models.baseInfoModel;
    expect([info.osVersion, info.networkType, info.deviceIdType, info.deviceId]).toEqual([
      '13',
      'WIFI',
      'OAID',
      'oaid-7f3e',
    ]);
    expect([info.isInstallTaobao, info.isInstallAlipay, info.isInstallJd, info.isInstallPdd]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // A rejection and a synchronous throw must end alike. Some failures are caught near the call and
  // replaced by a fallback (canOpen gives false); others, such as getDeviceId on the OAID road,
  // fail their whole step.
  it.each<[Name, 'rejects' | 'throws']>([
    ['osVersion', 'rejects'],
    ['getNetworkType', 'throws'],
    ['initWechat', 'throws'],
    ['initSdk', 'rejects'],
    ['initUserInfoFromDatabase', 'rejects'],
    ['canOpen', 'throws'],
    ['shouldCheckReview', 'rejects'],
    ['isSupportMdidSdk', 'throws'],
    ['getDeviceId', 'rejects'],
  ])('a failing %s (%s) is logged and the start goes on', async (name, mode) => {
    const broken = () => {
      const error = new TypeError(`bad answer of ${name}`);
      if (mode === 'throws') throw error;
      return Promise.reject(error);
    };
    const { services, calls } = fakeServices({ [name]: broken });
    const log = vi.fn();

    await runSplashStartup(models, services, { log });

    expect(calls.at(-1)).toBe('initH5Url');
    // All messages are joined because one fault may be logged several times: a broken canOpen
    // gives four lines, one for each URL.
    expect(log.mock.calls.flat().join('\n')).toContain(`bad answer of ${name}`);
    // The device facts that did not depend on the broken answer are in place.
    if (name !== 'getNetworkType') expect(models.baseInfoModel.networkType).toBe('WIFI');
  });

  it('a failing web-link table still ends the start', async () => {
    const { services } = fakeServices({ initH5Url: () => Promise.reject(new Error('offline')) });
    const log = vi.fn();
    await expect(runSplashStartup(models, services, { log })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });

  describe('with a host that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up on the hanging steps and the channel after one time limit, and goes on', async () => {
      const never = () => new Promise<never>(() => {});
      // getNetworkType hangs inside a timed step, initSdk in the background, where no limit runs;
      // so only the first can show up in the log.
      const { services, calls } = fakeServices({ getNetworkType: never, initSdk: never });
      const log = vi.fn();
      let done = false;
      void runSplashStartup(models, services, { channelReady: never(), log }).then(() => (done = true));

      // At 4999 ms both timers are still running; one more millisecond ends them together. The
      // steps run side by side, so two hanging ones cost 5000 ms in all, not 10000. The app probes
      // that waited for the channel then answer at once.
      await vi.advanceTimersByTimeAsync(STEP_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(calls.at(-1)).toBe('initH5Url');
      // The step name stands between the first pair of quotes in the logged message, so index 1 of
      // the split picks it out.
      expect(log.mock.calls.map(([m]) => String(m).split('"')[1])).toEqual([
        'install channel',
        'network type',
      ]);
    });
  });
});

// Lets the answers that come in the background land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initDeviceId', () => {
  const noOaid = { isSupportMdidSdk: async () => false };
  const notGranted = { ...noOaid, permissionStatus: async () => 'denied' as const };
  const mayAsk = { ...notGranted, canGetDeviceId: async () => true };
  // The Android id is stored under the kind 'IMEI' too, so only the value tells the two roads
  // apart.
  const ANDROID_ID: [string, string] = ['IMEI', 'a1b2c3d4e5f60718'];
  const IMEI: [string, string] = ['IMEI', '861234567890123'];
  const imei = { getDeviceId: async () => '861234567890123' };
  // What the road asked beyond the device facts: the dialog, the request, the stored refusal.
  const asked = ['showDeviceIdRationale', 'requestPermission phone', 'refuseDeviceId'];

  // Each row gives the channel, the changed answers, the expected kind and identifier, and the
  // dialog calls in order. An empty OAID is stored as it is, while an empty or failed IMEI falls
  // back to the Android id.
  it.each<[string, string, Partial<SplashStartupServices>, [string, string], string[]]>([
    ['the OAID where the host supports it', 'debug', {}, ['OAID', 'oaid-7f3e'], []],
    ['an empty OAID as it comes', 'debug', { getDeviceId: async () => '' }, ['OAID', ''], []],
    [
      'no identifier on "huawei" while in review',
      'huawei',
      { ...noOaid, isInReview: async () => true },
      ['', ''],
      [],
    ],
    ['the IMEI with the phone permission', 'debug', { ...noOaid, ...imei }, IMEI, []],
    ['the IMEI on "huawei" out of review', 'huawei', { ...noOaid, ...imei }, IMEI, []],
    ['the Android id without an IMEI', 'debug', { ...noOaid, getDeviceId: async () => '' }, ANDROID_ID, []],
    [
      'the Android id when the IMEI question fails',
      'debug',
      { ...noOaid, getDeviceId: () => Promise.reject(new Error('denied')) },
      ANDROID_ID,
      [],
    ],
    [
      'the IMEI road when the OAID question fails',
      'debug',
      { isSupportMdidSdk: () => Promise.reject(new Error('no such method')), ...imei },
      IMEI,
      [],
    ],
    [
      'without the permission, not allowed to ask: the Android id',
      'debug',
      { ...notGranted, ...imei },
      ANDROID_ID,
      [],
    ],
    [
      'the same when the permission cannot be read',
      'huawei',
      { ...noOaid, ...imei, permissionStatus: () => Promise.reject(new Error('no activity')) },
      ANDROID_ID,
      [],
    ],
    [
      'allowed to ask, "确定" and granted: the IMEI',
      'debug',
      { ...mayAsk, ...imei },
      IMEI,
      ['showDeviceIdRationale', 'requestPermission phone'],
    ],
    [
      'allowed to ask, "确定" and refused: the Android id',
      'debug',
      { ...mayAsk, ...imei, requestPermission: async () => 'permanentlyDenied' as const },
      ANDROID_ID,
      ['showDeviceIdRationale', 'requestPermission phone'],
    ],
    [
      'allowed to ask, "拒绝": no identifier, and no more asking',
      'debug',
      { ...mayAsk, ...imei, showDeviceIdRationale: async () => false },
      ['', ''],
      ['showDeviceIdRationale', 'refuseDeviceId'],
    ],
    [
      'allowed to ask, the dialog closed by back: no identifier, nothing stored',
      'debug',
      { ...mayAsk, ...imei, showDeviceIdRationale: async () => undefined },
      ['', ''],
      ['showDeviceIdRationale'],
    ],
  ])('%s', async (_, channel, overrides, expected, dialogCalls) => {
    models.baseInfoModel.channel = channel;
    const { services, calls } = fakeServices(overrides);
    await initDeviceId(models, services, () => {});
    // The permission request and the stored refusal run in the background, so their results may
    // arrive after initDeviceId has resolved.
    await settle();
    expect([models.baseInfoModel.deviceIdType, models.baseInfoModel.deviceId]).toEqual(expected);
    expect(calls.filter((c) => asked.includes(c))).toEqual(dialogCalls);
  });

  it('does not wait for the answer to the request', async () => {
    let grant!: (status: 'granted') => void;
    const { services } = fakeServices({
      ...mayAsk,
      ...imei,
      requestPermission: () => new Promise((resolve) => (grant = resolve)),
    });
    await initDeviceId(models, services, () => {});
    // `grant` is set by now, because the background request was queued before initDeviceId
    // resolved; the identifier stays empty until it is answered.
    expect(models.baseInfoModel.deviceId).toBe('');
    grant('granted');
    await settle();
    expect([models.baseInfoModel.deviceIdType, models.baseInfoModel.deviceId]).toEqual(IMEI);
  });

  it('keeps an identifier already held without asking the host', async () => {
    models.baseInfoModel.updateDeviceId('IMEI', '861234567890123');
    const { services, calls } = fakeServices();
    await initDeviceId(models, services, () => {});
    // The early return comes before the first question, so not even isSupportMdidSdk is called. It
    // needs both the kind and the identifier to be non-empty.
    expect(calls).toEqual([]);
    expect(models.baseInfoModel.deviceId).toBe('861234567890123');
  });

  describe('in the start-up', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the time the explanation stays open does not count against the step', async () => {
      let answer!: (choice: boolean) => void;
      const { services, calls } = fakeServices({
        ...mayAsk,
        showDeviceIdRationale: () => new Promise((resolve) => (answer = resolve)),
      });
      const log = vi.fn();
      let done = false;
      void runSplashStartup(models, services, { log }).then(() => (done = true));

      // Three limits, 15000 ms, pass with the explanation open. The step's timer is cleared when
      // the wait begins and armed again with the time left when it ends, so no timeout fires and
      // the run stays at this step.
      await vi.advanceTimersByTimeAsync(3 * STEP_TIMEOUT_MS);
      expect(done).toBe(false);
      expect(calls).not.toContain('initH5Url');
      answer(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(log).not.toHaveBeenCalled();
    });
  });
});

describe('initAppInstallState', () => {
  it.each<[string, string, 'granted' | 'denied', boolean[], boolean]>([
    [
      '"huawei" without the install-packages permission',
      'huawei',
      'denied',
      [false, false, false, false],
      false,
    ],
    ['"huawei" with it', 'huawei', 'granted', [true, true, true, false], true],
    ['another channel, whatever the permission', 'xiaomi', 'denied', [true, true, true, false], true],
  ])('%s', async (_, channel, permission, flags, probed) => {
    models.baseInfoModel.channel = channel;
    const { services, calls } = fakeServices({
      permissionStatus: async () => permission,
      canOpen: async (url) => url !== 'pinduoduo://',
    });
    await initAppInstallState(models, services, () => {});
    const info = models.baseInfoModel;
    expect([info.isInstallTaobao, info.isInstallAlipay, info.isInstallJd, info.isInstallPdd]).toEqual(flags);
    // Four false flags could also come from probes that all answered false, so this checks
    // separately that canOpen was not called when the permission was refused on "huawei".
    expect(calls.some((c) => c.startsWith('canOpen'))).toBe(probed);
  });
});
