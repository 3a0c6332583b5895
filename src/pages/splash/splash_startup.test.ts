import { createAppModels, type AppModels } from '../../provider_model/app_models';
import {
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
    initH5Url: answer('initH5Url', undefined),
  };
  return { services, calls };
}

let models: AppModels;
beforeEach(() => {
  models = createAppModels();
});

describe('runSplashStartup', () => {
  it('runs every step in order once the channel is known, and fills the device facts', async () => {
    let channelAtReview = '';
    const { services, calls } = fakeServices({
      canOpen: async (url) => url !== 'pinduoduo://',
      shouldCheckReview: async (m) => {
        channelAtReview = m.baseInfoModel.channel;
        return true;
      },
    });
    const channelReady = Promise.resolve().then(() => (models.baseInfoModel.channel = 'huawei'));

    await runSplashStartup(models, services, { channelReady, log: () => {} });

    expect(calls).toEqual([
      'osVersion',
      'getNetworkType',
      'initWechat',
      'initSdk',
      'initUserInfoFromDatabase',
      'canOpen taobao://',
      'canOpen alipays://',
      'canOpen openApp.jdMobile://',
      'canOpen pinduoduo://',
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

    it('gives up on the step after its time limit and on the channel, and goes on', async () => {
      const never = () => new Promise<never>(() => {});
      const { services, calls } = fakeServices({ getNetworkType: never, initSdk: never });
      const log = vi.fn();
      let done = false;
      void runSplashStartup(models, services, { channelReady: never(), log }).then(() => (done = true));

      await vi.advanceTimersByTimeAsync(2 * STEP_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(calls.at(-1)).toBe('initH5Url');
      expect(log.mock.calls.map(([m]) => String(m).split('"')[1])).toEqual([
        'install channel',
        'network type',
      ]);
    });
  });
});

describe('initDeviceId', () => {
  it.each<[string, string, Partial<SplashStartupServices>, [string, string]]>([
    ['the OAID where the host supports it', 'debug', {}, ['OAID', 'oaid-7f3e']],
    ['an empty OAID as it comes', 'debug', { getDeviceId: async () => '' }, ['OAID', '']],
    [
      'no identifier on "huawei" while in review',
      'huawei',
      { isSupportMdidSdk: async () => false, isInReview: async () => true },
      ['', ''],
    ],
    [
      'the IMEI on "huawei" out of review',
      'huawei',
      { isSupportMdidSdk: async () => false, getDeviceId: async () => '861234567890123' },
      ['IMEI', '861234567890123'],
    ],
    [
      'the Android id without an IMEI',
      'debug',
      { isSupportMdidSdk: async () => false, getDeviceId: async () => '' },
      ['IMEI', 'a1b2c3d4e5f60718'],
    ],
    [
      'the Android id when the IMEI question fails',
      'debug',
      { isSupportMdidSdk: async () => false, getDeviceId: () => Promise.reject(new Error('denied')) },
      ['IMEI', 'a1b2c3d4e5f60718'],
    ],
    [
      'the IMEI road when the OAID question fails',
      'debug',
      {
        isSupportMdidSdk: () => Promise.reject(new Error('no such method')),
        getDeviceId: async () => '861234567890123',
      },
      ['IMEI', '861234567890123'],
    ],
  ])('%s', async (_, channel, overrides, expected) => {
    models.baseInfoModel.channel = channel;
    const { services } = fakeServices(overrides);
    await initDeviceId(models, services, () => {});
    expect([models.baseInfoModel.deviceIdType, models.baseInfoModel.deviceId]).toEqual(expected);
  });

  it('keeps an identifier already held without asking the host', async () => {
    models.baseInfoModel.updateDeviceId('IMEI', '861234567890123');
    const { services, calls } = fakeServices();
    await initDeviceId(models, services, () => {});
    expect(calls).toEqual([]);
    expect(models.baseInfoModel.deviceId).toBe('861234567890123');
  });
});
