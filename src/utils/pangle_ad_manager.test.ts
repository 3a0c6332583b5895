/*
 * Runs the manager against a simulated host, whose call log shows what was asked of it. The
 * video's outcome is reported by hand through onRewardAdCallback. Tests build their own manager
 * with new, since getInstance would carry the start promise and the waiting callback from one test
 * into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL, setHostTransport } from '../platform/native_host';
import { SimulatedDevice } from '../platform/native_host/simulated_device';
import { SimulatedHost } from '../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../platform/native_host/simulated_host_methods';
import { installTestApp } from '../testing/install_test_app';
import { PangleAdManager } from './pangle_ad_manager';

let host: SimulatedHost;

beforeEach(() => {
  installTestApp();
  host = new SimulatedHost();
  registerSimulatedHostMethods(host, new SimulatedDevice());
  setHostTransport(host);
});

describe('the rewarded-video manager', () => {
  it('asks the host to start its SDK once, however often it is started', async () => {
    const manager = new PangleAdManager();
    // The second call comes before the first has settled, so it must share the stored promise; a
    // check of isReady alone would ask the host twice.
    expect(await Promise.all([manager.init(), manager.init()])).toEqual([true, true]);
    expect(await manager.init()).toBe(true);
    expect(host.callsOf('initPangleAdSdk', COMMON_CHANNEL)).toHaveLength(1);
  });

  it('gives a report to the latest request only, once', async () => {
    const manager = new PangleAdManager();
    const first = vi.fn();
    const second = vi.fn();
    await manager.loadRewardAd('945', '1001', 'a', first);
    await manager.loadRewardAd('945', '1001', 'b', second);
    manager.onRewardAdCallback(true, 10, '金币');
    // The first report cleared the waiting callback, so this one finds none and does nothing.
    manager.onRewardAdCallback(true, 10, '金币');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ rewardVerify: true, rewardName: '金币', rewardAmount: 10 }]]);
    expect(host.callsOf('loadRewardAd', COMMON_CHANNEL).map((c) => c.arguments)).toEqual([
      { codeId: '945', userId: '1001', mediaExtra: 'a' },
      { codeId: '945', userId: '1001', mediaExtra: 'b' },
    ]);
  });
});
