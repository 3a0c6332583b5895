/*
 * Checks the launcher's choice between the browser, an installed app and refusal. The simulated
 * device decides which schemes are installed and records hand-offs, while opening a web page is a
 * mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimulatedDevice } from '../native_host/simulated_device';
import { createBrowserUrlLauncher, linkScheme } from './browser';

/**
 * A new device for each call, so installs changed in one test do not leak into another.
 */
function launcher() {
  const device = new SimulatedDevice();
  const openWeb = vi.fn(() => true);
  const handOff = vi.fn((url: string, scheme: string) =>
    device.recordHandOff(device.appNameOfScheme(scheme), url, 'launcher'),
  );
  const l = createBrowserUrlLauncher({
    isSchemeInstalled: (s) => device.isSchemeInstalled(s),
    handOff,
    openWeb,
  });
  return { l, device, openWeb, handOff };
}

describe('browser URL launcher', () => {
  // Covers bare schemes, mixed-case ones and text without a scheme; the expected answers rest on
  // the apps the simulated device starts with.
  it.each([
    ['https://m.tb.cn/h.x', true],
    ['http://a.cn', true],
    ['taobao://', true],
    ['openApp.jdMobile://virtual?params=1', true],
    ['pddopen://?appKey=1', true],
    ['vipshop://', false],
    ['snssdk1128://', false],
    ['not a link', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await launcher().l.canOpen(url)).toBe(expected);
  });

  // The launcher is made before the apps change, so it has to ask the device on each call and not
  // remember an answer.
  it('follows the simulated phone as apps come and go', async () => {
    const { l, device } = launcher();
    device.setInstalled('抖音', true);
    device.setInstalled('taobao', false);
    expect(await l.canOpen('snssdk1128://')).toBe(true);
    expect(await l.canOpen('taobao://')).toBe(false);
  });

  it('opens web links in the browser and hands other links to their app', async () => {
    const { l, device, openWeb } = launcher();
    expect(await l.open('https://a.cn/x')).toBe(true);
    expect(openWeb).toHaveBeenCalledWith('https://a.cn/x');
    expect(await l.open('alipays://platformapi/startapp?appId=1')).toBe(true);
    expect(await l.open('vipshop://goods?id=1')).toBe(false);
    // One entry only: the web link went to the mock, which records nothing on the device, and the
    // refused link was never handed off.
    expect(device.handOffs).toEqual([
      { target: '支付宝', link: 'alipays://platformapi/startapp?appId=1', via: 'launcher' },
    ]);
  });

  it('reads a link’s scheme in lower case', () => {
    expect(linkScheme('openApp.jdMobile://x')).toBe('openapp.jdmobile');
    expect(linkScheme('/relative')).toBeNull();
  });
});
