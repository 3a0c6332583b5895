/*
 * Tests SpUtil's typed reads and writes, its single shared opening of the store, and its behaviour
 * when the store fails. Each test gets a fresh in-memory store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStoreOpener, type MemoryKeyValueStore } from '../../platform/key_value_store';
import { useFreshKeyValueStore } from '../../testing/fresh_key_value_store';
import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = useFreshKeyValueStore();
  });
  // SpUtil keeps its store in static fields, so without this reset the next test would still use
  // the previous store.
  afterEach(() => SpUtil.resetForTesting());

  it('reads absent keys as "", 0 and false, or the caller’s default', async () => {
    expect(await SpUtil.getString('k')).toBe('');
    expect(await SpUtil.getString('k', '默认')).toBe('默认');
    expect(await SpUtil.getInt('k')).toBe(0);
    expect(await SpUtil.getBool('k')).toBe(false);
    expect(await SpUtil.getBool('isShowReceiveVipView', true)).toBe(true);
  });

  it('keeps each value with its type and removes it', async () => {
    expect(await SpUtil.setString('s', '1')).toBe(true);
    await SpUtil.setInt('i', 1_700_000_000_123);
    await SpUtil.setBool('b', true);
    expect(await SpUtil.getString('s')).toBe('1');
    // Reads check the stored type and do not convert: the text "1" is no integer, so getInt
    // answers its default.
    expect(await SpUtil.getInt('s')).toBe(0);
    expect(await SpUtil.getInt('i')).toBe(1_700_000_000_123);
    expect(await SpUtil.getString('i')).toBe('');
    expect(await SpUtil.getBool('b')).toBe(true);
    await SpUtil.remove('s');
    expect(await SpUtil.getString('s', 'gone')).toBe('gone');
  });

  it('opens the store once when first callers race', async () => {
    // getString goes through getInstance too, so all three calls wait for the same pending open.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getString('x')]);
    expect(a).toBe(b);
    expect(store.opens).toBe(1);
  });

  it('answers the store’s failure flag on writes', async () => {
    store.failWrites = true;
    expect(await SpUtil.setBool('b', true)).toBe(false);
  });

  it('retries the open after a failed one', async () => {
    // The rejection clears the pending promise, so getInt starts a second open. That one succeeds,
    // and the absent key gives the default 7.
    const open = vi.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValue(store);
    setKeyValueStoreOpener({ open });
    await expect(SpUtil.getInstance()).rejects.toThrow('locked');
    expect(await SpUtil.getInt('k', 7)).toBe(7);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
