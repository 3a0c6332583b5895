/*
 * Checks how PushSettingController keeps its three switches right when replies come late, fail or
 * arrive out of order. A fake server holds each request open, and the test settles them in
 * whatever order the case needs. Switch positions are read through isOn, and what the server last
 * accepted becomes visible by failing a later flip and seeing where the row lands.
 */
import { describe, expect, it } from 'vitest';
import {
  PushSettingController,
  type PushSettingKey,
  type PushSettingServer,
} from './push_setting_controller';

/** A server whose every answer waits until the test settles it. */
function heldServer() {
  const loads: { resolve(data: Record<string, unknown> | null): void; reject(e: Error): void }[] = [];
  const updates: {
    key: PushSettingKey;
    value: number;
    resolve(): void;
    reject(e: Error): void;
  }[] = [];
  const server: PushSettingServer = {
    // A promise's executor runs at once and the controller calls the server before its first
    // await, so loads[0] exists as soon as load() has been called. The arrays keep request order:
    // updates[1] is the second flip.
    load: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    update: (key, value) => new Promise((resolve, reject) => updates.push({ key, value, resolve, reject })),
  };
  return { server, loads, updates };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so late reactions have run
 * before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const states = (c: PushSettingController) =>
  (['activity_notice_switch', 'rebate_notice_switch', 'reward_notice_switch'] as const).map((k) => c.isOn(k));

describe('PushSettingController', () => {
  // A switch is on for the value 1 alone, so 2, 0, 7 and a missing key read as off, while the
  // string '1' reads as on. A null reply leaves the starting values.
  it.each([
    [{ activity_notice_switch: 1, rebate_notice_switch: 2, reward_notice_switch: 0 }, [true, false, false]],
    [{ activity_notice_switch: '1', reward_notice_switch: 7 }, [true, false, false]],
    [null, [false, false, false]],
  ])('shows the reply %j as %j', async (data, shown) => {
    const { server, loads } = heldServer();
    const c = new PushSettingController(server);
    expect(states(c)).toEqual([false, false, false]);
    const loading = c.load();
    loads[0]!.resolve(data);
    await loading;
    expect(states(c)).toEqual(shown);
  });

  it('sends only the flipped key, and puts a failed flip back to what the server gave', async () => {
    const { server, loads, updates } = heldServer();
    const c = new PushSettingController(server);
    const loading = c.load();
    loads[0]!.resolve({ activity_notice_switch: 1, rebate_notice_switch: 1, reward_notice_switch: 2 });
    await loading;

    const flip = c.flip('rebate_notice_switch', false);
    expect(updates.map(({ key, value }) => [key, value])).toEqual([['rebate_notice_switch', 2]]);
    expect(c.isOn('rebate_notice_switch')).toBe(false);
    // This is flip 1 and the row still counts 1 flip, so the failure restores the confirmed value
    // 1 from the load, and the other two rows stay as loaded.
    updates[0]!.reject(new Error('500'));
    await flip;
    expect(states(c)).toEqual([true, true, false]);
  });

  it('lets an earlier failure arriving after a later flip leave the row alone', async () => {
    const { server, updates } = heldServer();
    const c = new PushSettingController(server);
    const first = c.flip('reward_notice_switch', true);
    const second = c.flip('reward_notice_switch', false);
    const third = c.flip('reward_notice_switch', true);
    // Flip 1 fails while the row already counts 3 flips, so nothing is put back and the switch
    // keeps the position of flip 3.
    updates[0]!.reject(new Error('timeout'));
    await first;
    expect(c.isOn('reward_notice_switch')).toBe(true);
    updates[1]!.resolve();
    await second;
    // The last flip fails: back to what the server accepted last, off.
    updates[2]!.reject(new Error('500'));
    await third;
    expect(c.isOn('reward_notice_switch')).toBe(false);
  });

  it('keeps what a later success accepted when an earlier success arrives after it', async () => {
    const { server, updates } = heldServer();
    const c = new PushSettingController(server);
    const on = c.flip('activity_notice_switch', true);
    const off = c.flip('activity_notice_switch', false);
    const onAgain = c.flip('activity_notice_switch', true);
    // Flip 2 is accepted first, which sets acceptedFlip to 2 and the confirmed value to off. When
    // flip 1 succeeds afterwards, 1 is not greater than 2, so its "on" is ignored. The failure of
    // flip 3 then falls back to off.
    updates[1]!.resolve();
    await off;
    updates[0]!.resolve();
    await on;
    updates[2]!.reject(new Error('500'));
    await onAgain;
    expect(c.isOn('activity_notice_switch')).toBe(false);
  });

  it('leaves a row flipped while the settings were on their way', async () => {
    const { server, loads, updates } = heldServer();
    const c = new PushSettingController(server);
    const loading = c.load();
    const flip = c.flip('activity_notice_switch', true);
    // The load noted 0 flips for this row and finds 1 on arrival, so the reply's 2 is skipped for
    // it, while the two untouched rows take their 1.
    loads[0]!.resolve({ activity_notice_switch: 2, rebate_notice_switch: 1, reward_notice_switch: 1 });
    await loading;
    expect(states(c)).toEqual([true, true, true]);
    updates[0]!.resolve();
    await flip;
    await settle();
    expect(c.isOn('activity_notice_switch')).toBe(true);
  });

  it('keeps the switches when the settings fail to load', async () => {
    const { server, loads } = heldServer();
    const c = new PushSettingController(server);
    const loading = c.load();
    loads[0]!.reject(new Error('offline'));
    // The controller catches the failed load itself, so this await does not throw.
    await loading;
    expect(states(c)).toEqual([false, false, false]);
  });
});
