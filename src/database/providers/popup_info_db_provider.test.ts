/*
 * Checks that popup times live in the table, not in a provider object: the writes and the reads go
 * through separate providers over a database made fresh before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFreshDatabase } from '../../testing/fresh_database';
import { installTestApp } from '../../testing/install_test_app';
import { PopupInfoDbProvider } from './popup_info_db_provider';

beforeAll(() => {
  installTestApp();
});
beforeEach(() => useFreshDatabase());

describe('PopupInfoDbProvider', () => {
  it('keeps one row per popup, with its latest time, across providers', async () => {
    expect(await new PopupInfoDbProvider().getLastShowTimeMilliseconds(7)).toBeNull();
    await new PopupInfoDbProvider().insert(7, 1000);
    await new PopupInfoDbProvider().insert(7, 2000);
    await new PopupInfoDbProvider().insert(8, 500);
    const provider = new PopupInfoDbProvider();
    expect(await provider.getLastShowTimeMilliseconds(7)).toBe(2000);
    expect(await provider.getLastShowTimeMilliseconds(8)).toBe(500);
    const db = await provider.getDataBase();
    // Three inserts leave two rows, because the second for popup 7 replaced the first: 1000 gives
    // way to 2000.
    expect(await db.rawQuery('select count(*) as n from popup_info')).toEqual([{ n: 2 }]);
  });
});
