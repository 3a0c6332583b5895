/*
 * Tests the UUID formatting and the identity upload against an in-memory store. Each upload test
 * builds its own store and mocked dependencies, runs the check, then compares the stored list with
 * what was uploaded. The last test adds the wrapper that serialises triggers, to show that
 * overlapping ones do not report an entry twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { oneCheckAtATime } from './index_resume';
import {
  checkIfShouldUpdateUniqueInfo,
  MAPPING_KEY,
  UUID_KEY,
  uuidV8,
  type IdentityEntry,
  type UniqueInfoDeps,
} from './unique_info';

describe('uuidV8', () => {
  // Only bytes 6 and 8 are altered. Byte 6 goes from 0x00 to 0x80 and from 0xff to 0x8f; byte 8
  // goes from 0x00 to 0x80 and from 0xff to 0xbf, which gives the 8fff and bfff groups.
  it.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-8000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-8fff-bfff-ffffffffffff'],
  ])('sets version 8 and the RFC variant', (bytes, text) => {
    expect(uuidV8(bytes)).toBe(text);
  });

  it('is random otherwise', () => {
    // The fourth group can start only with 8, 9, a or b, because its top two bits are fixed to 10
    // and two bits stay free.
    expect(uuidV8()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV8()).not.toBe(uuidV8());
  });
});

const entry = (over: Partial<IdentityEntry> = {}): IdentityEntry => ({
  user_id: '1024857',
  idfa: '',
  android_id: 'a1b2c3',
  oaid: 'oaid-1',
  j_push_id: 'push-1',
  bind_time: '1766700000',
  ...over,
});

/**
 * Without a stored list the mapping key stays absent, which the code reads as an empty list. With
 * fails set, each upload rejects.
 */
function setup(stored?: IdentityEntry[], fails = false) {
  const store = new MemorySecureStore();
  if (stored) store.values.set(MAPPING_KEY, JSON.stringify(stored));
  // The entry mock reads this variable at call time, so setEntry takes effect even though the
  // dependencies are already built.
  let current: IdentityEntry | null = entry();
  const deps = {
    store,
    entry: vi.fn(async () => current),
    upload: vi.fn(async (_uuid: string, _mapping: unknown[]) => {
      if (fails) throw new Error('upload failed');
    }),
    newUuid: () => '00000000-0000-8000-8000-000000000001',
  } satisfies UniqueInfoDeps;
  return { store, deps, setEntry: (e: IdentityEntry | null) => (current = e) };
}

/**
 * An absent key parses to null, which keeps "nothing stored" distinct from an empty list.
 */
const mapping = (store: MemorySecureStore) => JSON.parse(store.values.get(MAPPING_KEY) ?? 'null') as unknown;

describe('checkIfShouldUpdateUniqueInfo', () => {
  it('on the first run makes the uuid and uploads the one entry, stored after the upload', async () => {
    const { store, deps } = setup();
    expect(await checkIfShouldUpdateUniqueInfo(deps)).toBe(true);
    expect(store.values.get(UUID_KEY)).toBe('00000000-0000-8000-8000-000000000001');
    expect(deps.upload).toHaveBeenCalledWith('00000000-0000-8000-8000-000000000001', [entry()]);
    expect(mapping(store)).toEqual([entry()]);
  });

  // The first row differs only in bind_time, which is left out of the comparison, so the entry
  // counts as known. A changed push id or user makes a new entry, appended behind the old one.
  it.each([
    ['the same entry at another time', entry({ bind_time: '1' }), false],
    ['a new push id', entry({ j_push_id: 'push-2' }), true],
    ['another user', entry({ user_id: '1024858' }), true],
  ])('with %s: uploads %s', async (_, now, uploads) => {
    const { store, deps, setEntry } = setup([entry()]);
    setEntry(now);
    expect(await checkIfShouldUpdateUniqueInfo(deps)).toBe(uploads);
    expect(mapping(store)).toEqual(uploads ? [entry(), now] : [entry()]);
    if (uploads) expect(deps.upload).toHaveBeenCalledWith(expect.any(String), [entry(), now]);
  });

  it('keeps the stored list after a failed upload, so the entry goes again next time', async () => {
    const { store, deps } = setup([entry()], true);
    // Replaces the mock's implementation, so the variable behind setEntry no longer matters in
    // this test.
    deps.entry.mockResolvedValue(entry({ oaid: 'oaid-2' }));
    await expect(checkIfShouldUpdateUniqueInfo(deps)).rejects.toThrow('upload failed');
    expect(mapping(store)).toEqual([entry()]);
  });

  it('does nothing while nobody is signed in', async () => {
    const { store, deps, setEntry } = setup();
    setEntry(null);
    expect(await checkIfShouldUpdateUniqueInfo(deps)).toBe(false);
    // The entry is checked before the uuid is created, so not even the uuid is written.
    expect(store.values.size).toBe(0);
  });

  it('two triggers at once upload one entry once', async () => {
    const { store, deps } = setup();
    const run = oneCheckAtATime(() => checkIfShouldUpdateUniqueInfo(deps));
    run();
    run();
    // Two entry calls show that the second trigger still gets its own run; that run finds the
    // entry already stored.
    await vi.waitFor(() => expect(deps.entry).toHaveBeenCalledTimes(2));
    // A timer tick lets the promise steps already queued finish before the uploads are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.upload).toHaveBeenCalledOnce();
    expect(mapping(store)).toEqual([entry()]);
  });
});
