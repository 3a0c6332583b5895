import { describe, expect, it } from 'vitest';
import { AdBtnCommand } from '../ad_btn_animation_controller';
import { FloatLayerController, type FloatLayerDeps } from './float_layer_controller';
import { MARQUEE_CLOSE_KEY, marqueeCloseRecord } from './float_layer_rules';
import { VIP_BANNER_KEY } from './vip_banner_rules';

const NOW = 1_800_000_000_000;

interface Held {
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

/** Deps whose requests wait until the test answers them; what was asked is logged in order. */
function fakeDeps(init: { store?: Record<string, unknown>; inReview?: boolean; signedIn?: boolean } = {}) {
  const store = new Map(Object.entries(init.store ?? {}));
  const asked: string[] = [];
  const ads: Held[] = [];
  const vip: Held[] = [];
  const state = { inReview: init.inReview ?? false, signedIn: init.signedIn ?? true };
  const hold = (queue: Held[]) => new Promise<unknown>((resolve, reject) => queue.push({ resolve, reject }));
  const deps: FloatLayerDeps = {
    fetchAds: () => (asked.push('ads'), hold(ads)),
    fetchVip: () => (asked.push('vip'), hold(vip)),
    getString: async (key) => {
      const v = store.get(key);
      return typeof v === 'string' ? v : '';
    },
    setString: async (key, value) => store.set(key, value),
    getBool: async (key, defValue) => {
      asked.push('pref');
      const v = store.get(key);
      return typeof v === 'boolean' ? v : defValue;
    },
    setBool: async (key, value) => store.set(key, value),
    afterNextFrame: async () => void asked.push('frame'),
    isInReview: async () => (asked.push('review'), state.inReview),
    isLogin: () => (asked.push('login'), state.signedIn),
    now: () => NOW,
    logError: () => {},
  };
  return { deps, store, asked, ads, vip, state };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const floatAd = (title: string, extra: object = {}) => ({
  type: 3,
  title,
  new_img_url: `/pictures/${title}.png`,
  is_open: 1,
  ...extra,
});
const marquee = (version: number, extra: object = {}) => ({
  type: 1,
  title: `公告 ${version}`,
  version,
  is_open: 1,
  ...extra,
});

async function started(init?: Parameters<typeof fakeDeps>[0]) {
  const fake = fakeDeps(init);
  const controller = new FloatLayerController(fake.deps);
  controller.start();
  await settle();
  return { ...fake, controller };
}

describe('the float ad and the marquee', () => {
  it('take the later float ad of the list and slide on the home page’s commands', async () => {
    const { controller, ads } = await started();
    ads[0]!.resolve({ list: [floatAd('first'), marquee(1), floatAd('second')] });
    await settle();
    expect(controller.floatAd?.title).toBe('second');
    expect(controller.showsFloatAd).toBe(true);
    expect(controller.showsMarquee).toBe(true);

    controller.onAdBtnCommand(AdBtnCommand.hide);
    expect(controller.floatAdSlidOut).toBe(true);
    controller.onAdBtnCommand(AdBtnCommand.resume);
    expect(controller.floatAdSlidOut).toBe(false);
  });

  it.each([
    ['switched off', floatAd('off', { is_open: 0 })],
    ['without picture', floatAd('bare', { new_img_url: '' })],
  ])('a float ad %s shows not and ignores the commands', async (_, ad) => {
    const { controller, ads } = await started();
    ads[0]!.resolve({ list: [ad] });
    await settle();
    expect(controller.showsFloatAd).toBe(false);
    controller.onAdBtnCommand(AdBtnCommand.hide);
    expect(controller.floatAdSlidOut).toBe(false);
  });

  it('once closed stays away, whatever a later list brings, and ignores the commands', async () => {
    const { controller, ads } = await started();
    ads[0]!.resolve({ list: [floatAd('first')] });
    await settle();
    controller.closeFloatAd();
    controller.onAdBtnCommand(AdBtnCommand.hide);
    expect(controller.floatAdSlidOut).toBe(false);

    controller.start(); // a sign-in asks again
    await settle();
    ads[1]!.resolve({ list: [floatAd('again')] });
    await settle();
    expect(controller.floatAd?.title).toBe('again');
    expect(controller.showsFloatAd).toBe(false);
  });

  it('keeps what it shows when the list request fails or answers without data', async () => {
    const { controller, ads } = await started();
    ads[0]!.resolve({ list: [floatAd('kept'), marquee(1)] });
    await settle();
    controller.start();
    controller.start();
    await settle();
    ads[1]!.reject(new Error('offline'));
    ads[2]!.resolve(null);
    await settle();
    expect(controller.floatAd?.title).toBe('kept');
    expect(controller.showsMarquee).toBe(true);
  });

  it.each([
    ['the closed version: never shown', marqueeCloseRecord(3), 3, false],
    ['a new version: shown', marqueeCloseRecord(3), 4, true],
    ['a record that is no JSON: shown', 'not json', 3, true],
  ])('a stored close record, %s', async (_, record, version, shown) => {
    const { controller, ads } = await started({ store: { [MARQUEE_CLOSE_KEY]: record } });
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.showsMarquee));
    ads[0]!.resolve({ list: [marquee(version)] });
    await settle();
    // Applied together with the list: a closed marquee does not flash up first.
    expect(seen).toEqual([shown]);
  });

  it('closing the marquee stores its version, and a new version shows again', async () => {
    const { controller, ads, store } = await started();
    ads[0]!.resolve({ list: [marquee(3)] });
    await settle();
    controller.closedMarqueeView();
    expect(controller.showsMarquee).toBe(false);
    await settle();
    expect(store.get(MARQUEE_CLOSE_KEY)).toBe('{"version":3,"isShowMarqueeView":false}');

    controller.start();
    await settle();
    ads[1]!.resolve({ list: [marquee(4)] });
    await settle();
    expect(controller.showsMarquee).toBe(true);
  });

  it('answers arriving after the layer went change nothing', async () => {
    const { controller, ads } = await started();
    controller.dispose();
    ads[0]!.resolve({ list: [floatAd('late'), marquee(1)] });
    await settle();
    expect(controller.floatAd).toBeNull();
    expect(controller.marquee).toBeNull();
  });
});

describe('the membership countdown banner', () => {
  it('asks the preference, then after a frame the review gate, then the sign-in, then the server', async () => {
    const { controller, asked, vip } = await started();
    expect(asked.filter((a) => a !== 'ads')).toEqual(['pref', 'frame', 'review', 'login', 'vip']);
    vip[0]!.resolve({ visible: true, ext_time: NOW / 1000 + 3600 });
    await settle();
    expect(controller.vipRemainingMs).toBe(3600_000);
  });

  it.each([
    ['closed for good on this device', { store: { [VIP_BANNER_KEY]: false } }, ['pref']],
    ['while in review', { inReview: true }, ['pref', 'frame', 'review']],
    ['while signed out', { signedIn: false }, ['pref', 'frame', 'review', 'login']],
  ])('sends no request %s', async (_, init, steps) => {
    const { asked, controller } = await started(init);
    expect(asked.filter((a) => a !== 'ads')).toEqual(steps);
    expect(controller.vipRemainingMs).toBeNull();
  });

  it.each([
    ['an end already past', { visible: true, ext_time: NOW / 1000 - 5 }],
    ['a "visible" that is no bool', { visible: 'true', ext_time: NOW / 1000 + 60 }],
    ['"visible" false', { visible: false, ext_time: NOW / 1000 + 60 }],
  ])('shows no banner for %s', async (_, data) => {
    const { controller, vip } = await started();
    vip[0]!.resolve(data);
    await settle();
    expect(controller.vipRemainingMs).toBeNull();
  });

  it('is hidden by a sign-out, also when the reply was still on its way', async () => {
    const { controller, vip } = await started();
    controller.hideVipBanner();
    vip[0]!.resolve({ visible: true, ext_time: NOW / 1000 + 60 });
    await settle();
    expect(controller.vipRemainingMs).toBeNull();

    // Signed in again: asked anew, shown with the fresh remaining time.
    controller.start();
    await settle();
    vip[1]!.resolve({ visible: true, ext_time: NOW / 1000 + 120 });
    await settle();
    expect(controller.vipRemainingMs).toBe(120_000);
    controller.hideVipBanner();
    expect(controller.vipRemainingMs).toBeNull();
  });

  it('once closed never shows again, also after the next sign-in', async () => {
    const { controller, vip, asked, store } = await started();
    vip[0]!.resolve({ visible: true, ext_time: NOW / 1000 + 60 });
    await settle();
    controller.closeVipBanner();
    expect(controller.vipRemainingMs).toBeNull();
    await settle();
    expect(store.get(VIP_BANNER_KEY)).toBe(false);

    asked.length = 0;
    controller.start();
    await settle();
    expect(asked.filter((a) => a !== 'ads')).toEqual(['pref']);
  });
});
