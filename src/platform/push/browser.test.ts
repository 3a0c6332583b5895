/*
 * Drives SimulatedPushService by hand and checks who hears each event and when. Events reach
 * listeners in a microtask, so the tests deliver, await flush, and then look at the mocks. Taps
 * made with no listener are kept until one subscribes, while the badge and registration id come
 * from fakes passed to the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimulatedPushService, type AppBadge } from './browser';
import type { PushMessage } from './types';

/**
 * A zero timeout runs after the microtasks already queued, so deliveries and hand-overs are
 * finished when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const note = (title: string): PushMessage => ({ title, alert: `${title}内容`, extras: {} });

function makeService() {
  const badge: AppBadge & { counts: number[] } = {
    counts: [],
    async set(count) {
      this.counts.push(count);
    },
  };
  return { push: new SimulatedPushService(badge, () => 'reg-1'), badge };
}

describe('SimulatedPushService', () => {
  it('keeps a tap made before anybody listens and hands it to the first listener only, once', async () => {
    const { push } = makeService();
    push.tapNotification(note('冷启动'));
    const first = vi.fn();
    const second = vi.fn();
    push.onNotificationOpened(first);
    // Both subscriptions queue a hand-over because the tap is still kept; the first empties the
    // list and the second finds nothing.
    push.onNotificationOpened(second);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(note('冷启动'));
    expect(second).not.toHaveBeenCalled();

    // Later taps go to everyone listening, and the kept one does not come back.
    push.tapNotification(note('后来'));
    await flush();
    expect(first.mock.calls.map((c) => (c[0] as PushMessage).title)).toEqual(['冷启动', '后来']);
    expect(second.mock.calls.map((c) => (c[0] as PushMessage).title)).toEqual(['后来']);
  });

  it('passes a kept tap on when its first listener left before the hand-over', async () => {
    const { push } = makeService();
    push.tapNotification(note('冷启动'));
    const leaver = vi.fn();
    // Subscribes and leaves in one statement, but the hand-over is already queued; it looks up the
    // listener only when it runs, and by then stayer is the first.
    push.onNotificationOpened(leaver)();
    const stayer = vi.fn();
    push.onNotificationOpened(stayer);
    await flush();
    expect(leaver).not.toHaveBeenCalled();
    expect(stayer).toHaveBeenCalledTimes(1);
  });

  it('delivers received notifications and custom messages asynchronously, and stops after unsubscribe', async () => {
    const { push } = makeService();
    const received = vi.fn();
    const messages = vi.fn();
    const stop = push.onNotificationReceived(received);
    push.onMessageReceived(messages);
    push.deliverNotification(note('到达'));
    push.deliverMessage({ message: '{"type":2}', extras: {} });
    // Still inside the same turn, so the queued delivery cannot have run.
    expect(received).not.toHaveBeenCalled();
    await flush();
    expect(received).toHaveBeenCalledTimes(1);
    expect(messages).toHaveBeenCalledTimes(1);
    stop();
    push.deliverNotification(note('再到达'));
    await flush();
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('registers at set-up, keeps alias and badge, and forwards the badge', async () => {
    const { push, badge } = makeService();
    const ids = vi.fn();
    // Subscribing comes before setup because the id is emitted once, when it is made; a later
    // listener would miss it.
    push.onRegistrationId(ids);
    expect(await push.getRegistrationId()).toBe('');
    await push.setup({ appKey: 'k', channel: 'debug', production: false, debug: true });
    await flush();
    expect(ids).toHaveBeenCalledWith('reg-1');
    expect(await push.getRegistrationId()).toBe('reg-1');

    await push.setAlias('10086');
    expect(push.alias).toBe('10086');
    await push.deleteAlias();
    expect(push.alias).toBeNull();
    await push.setBadge(124);
    await push.setBadge(0);
    expect(badge.counts).toEqual([124, 0]);
    expect(push.badge).toBe(0);
  });
});
