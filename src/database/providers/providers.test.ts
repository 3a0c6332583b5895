/*
 * Runs five table providers against a real database that is made fresh before each test, so ids
 * and row counts start over. The cases pin down what the SQL constraints do through the providers:
 * which inserts replace a row, which are refused, and in what order rows come back. Some steps go
 * past the provider to the shared database to see raw rows. The test functions are not imported,
 * so vitest has to run with its globals enabled.
 */
import { LogUtil } from '../../common/utils/log_util';
import { SearchCouponRecord } from '../../pojo/search_coupon_record';
import { TraceEvent } from '../../pojo/trace_event';
import { UserAccountInfo } from '../../pojo/user_account_info';
import { UserInfo } from '../../pojo/user_info';
import { useFreshDatabase } from '../../testing/fresh_database';
import { nth } from '../../testing/nth';
import { SqlManager } from '../database_manager';
import { SearchCouponRecordDbProvider } from './search_coupon_record_db_provider';
import { SearchProductHistoriesDbProvider } from './search_product_histories_db_provider';
import { TraceEventDbProvider } from './trace_event_db_provider';
import { UserAccountDbProvider } from './user_account_db_provider';
import { UserInfoDbProvider } from './user_info_db_provider';

beforeEach(() => {
  useFreshDatabase();
});

// The spies sit on the shared LogUtil, so calls left from one test would otherwise show up in the
// next.
afterEach(() => vi.restoreAllMocks());

async function userRows(rows: { user_id: string | null; token: string }[]): Promise<void> {
  const db = await SqlManager.getCurrentDatabase();
  // Called for its side effect: the inserts below go past the provider and need the table to exist
  // already.
  await new UserInfoDbProvider().getLoginUser();
  // Awaited one by one so that `_id` rises in list order, which the cases with two rows depend on.
  for (const row of rows) await db.insert('user_info', row);
}

describe('UserInfoDbProvider', () => {
  // With several rows the latest usable one wins, and a row without a user id is passed over: u1
  // then u2 gives u2, but u1 then a null id gives u1.
  it.each([
    ['no row', [], null],
    ['a signed-out row', [{ user_id: 'u1', token: '' }], null],
    [
      'tokens without user ids',
      [
        { user_id: null, token: 't1' },
        { user_id: null, token: 't2' },
      ],
      null,
    ],
    ['one signed-in row', [{ user_id: 'u1', token: 't1' }], 'u1'],
    [
      'two signed-in rows',
      [
        { user_id: 'u1', token: 't1' },
        { user_id: 'u2', token: 't2' },
      ],
      'u2',
    ],
    [
      'a later row without id',
      [
        { user_id: 'u1', token: 't1' },
        { user_id: null, token: 't2' },
      ],
      'u1',
    ],
  ])('getLoginUser with %s', async (_, rows, expected) => {
    await userRows(rows);
    // A missing user would give undefined here; it is turned into null to match the expected
    // column.
    expect((await new UserInfoDbProvider().getLoginUser())?.user_id ?? null).toBe(expected);
  });

  it('update keeps the row; insert of the same user replaces it with a new _id', async () => {
    const provider = new UserInfoDbProvider();
    await provider.insert(new UserInfo({ user_id: 'u1', token: 'secret-a', nickname: '小橙' }));
    const db = await SqlManager.getCurrentDatabase();
    // Reads the first row straight from the table, which is enough while the test keeps a single
    // user.
    const idOf = async () => nth(await db.query('user_info'), 0)._id;
    const first = await idOf();
    expect(await provider.update(new UserInfo({ user_id: 'u1', token: 'secret-b', nickname: '小柚' }))).toBe(
      1,
    );
    expect(await idOf()).toBe(first);
    expect((await provider.getUser('u1'))?.nickname).toBe('小柚');
    await provider.insert(new UserInfo({ user_id: 'u1', token: 'secret-c' }));
    const rows = await db.query('user_info');
    expect(rows).toHaveLength(1);
    // A replace deletes the old row and inserts another, so an `_id` remembered from before no
    // longer finds the user, unlike after an update.
    expect(nth(rows, 0)._id).not.toBe(first);
  });

  it('a user without token is refused and tokens never reach a log line', async () => {
    const provider = new UserInfoDbProvider();
    await expect(provider.insert(new UserInfo({ user_id: 'u1' }))).rejects.toThrow(/NOT NULL/);
    // Set up after the refused insert, so only the log lines of the successful calls below are
    // collected.
    const logs = [vi.spyOn(LogUtil, 'i'), vi.spyOn(LogUtil, 'd')];
    await provider.insert(new UserInfo({ user_id: 'u1', token: 'secret-token' }));
    await provider.getLoginUser();
    await provider.getUser('u1');
    const text = logs.flatMap((spy) => spy.mock.calls.map((c) => JSON.stringify(c))).join('\n');
    // Shows that something was logged at all; with no log lines the check for the token would pass
    // without proving anything.
    expect(text).toContain('get login user');
    expect(text).not.toContain('secret-token');
  });
});

describe('UserAccountDbProvider', () => {
  // The other not null columns, such as agree_time, are left out here, so UserAccountInfo has to
  // supply them itself for the inserts to pass.
  const full = new UserAccountInfo({
    ableExtractMoneyCent: 1250,
    freezeMoneyCent: 300,
    totalMoneyCent: 8800,
    coin_num: 12,
  });

  it('stores and reads back an account by user id', async () => {
    const provider = new UserAccountDbProvider();
    await provider.insert('u1', full);
    const read = await provider.getUserAccountInfo('u1');
    expect(read?.toJson()).toEqual(full.toJson());
    expect(await provider.getUserAccountInfo('u2')).toBeNull();
  });

  it('an account with missing amounts is refused, logged and reported; the stored row stays', async () => {
    const provider = new UserAccountDbProvider();
    await provider.insert('u1', full);
    // Installed after the successful insert, so the first recorded call belongs to the refusal.
    const error = vi.spyOn(LogUtil, 'e');
    // The provider inserts with replace, but that only settles the clash on the user id. For a
    // null in a not null column without a default SQLite aborts instead, so the old row is not
    // lost: 1250 is read back below, not 5.
    await expect(provider.insert('u1', new UserAccountInfo({ ableExtractMoneyCent: 5 }))).rejects.toThrow(
      /NOT NULL/,
    );
    expect(String(error.mock.calls[0]?.[0])).toContain('insert user account info failed');
    expect((await provider.getUserAccountInfo('u1'))?.ableExtractMoneyCent).toBe(1250);
  });
});

describe('SearchCouponRecordDbProvider', () => {
  const record = (productId: string, date: string) =>
    new SearchCouponRecord({ productId, date, title: `商品${productId}`, finalPrice: 1990, platform: 1 });

  it('keeps one row per product, newest first', async () => {
    const provider = new SearchCouponRecordDbProvider();
    expect(await provider.getAll()).toEqual([]);
    await provider.insert(record('a', '1700000000001'));
    await provider.insert(record('b', '1700000000002'));
    // Looked up by product, since b is the newer one at this point and comes first.
    const firstA = (await provider.getAll()).find((r) => r.productId === 'a')!._id;
    await provider.insert(record('a', '1700000000003'));
    const all = await provider.getAll();
    // The new date of a ends in 3 and that of b in 2, so a moves ahead; its old row is gone, or
    // there would be three entries.
    expect(all.map((r) => r.productId)).toEqual(['a', 'b']);
    expect(nth(all, 0)._id).not.toBe(firstA);
    expect(nth(all, 0).finalPrice).toBe(1990);
  });

  it('deletes a list of products in one batch; an empty list commits an empty batch', async () => {
    const provider = new SearchCouponRecordDbProvider();
    for (const [id, date] of [
      ['a', '1700000000001'],
      ['b', '1700000000002'],
      ['c', '1700000000003'],
    ] as const) {
      await provider.insert(record(id, date));
    }
    expect(await provider.delete([])).toEqual([]);
    // The answer has one result per statement, not per deleted row: zz matches nothing, yet its
    // delete succeeds and counts, giving 3.
    expect(await provider.delete(['a', 'c', 'zz'])).toHaveLength(3);
    expect((await provider.getAll()).map((r) => r.productId)).toEqual(['b']);
  });
});

describe('TraceEventDbProvider', () => {
  it('counts, reads back with _id and a null next_page_name, and deletes exactly the given rows', async () => {
    const provider = new TraceEventDbProvider();
    expect(await provider.getCount()).toBe(0);
    await provider.insert(
      new TraceEvent({ page_name: '首页', action_type: 1, create_time: 1766300000000000 }),
    );
    await provider.insert(new TraceEvent({ page_name: 'collection', action_type: 2 }));
    const rows = await provider.getAll();
    expect(rows[0]).toMatchObject({
      _id: 1,
      page_name: '首页',
      next_page_name: null,
      create_time: 1766300000000000,
    });
    // This resolves without waiting for the batch to commit, so the final read also relies on
    // statements running in the order they were issued.
    await provider.delete(rows.slice(0, 1));
    await provider.insert(new TraceEvent({ page_name: 'web' }));
    expect((await provider.getAll()).map((r) => r.page_name)).toEqual(['collection', 'web']);
  });
});

describe('SearchProductHistoriesDbProvider', () => {
  it('a repeated keyword moves to the top under a new, higher id; clear empties the table', async () => {
    const provider = new SearchProductHistoriesDbProvider();
    // The provider drops the 99 and SQLite assigns the id. In a new table A gets 1, B gets 2 and
    // the repeated A gets 3, so the rows read back are 3 and 2.
    const a = await provider.insert({ _id: 99, keyword: 'A' });
    await provider.insert({ keyword: 'B' });
    const again = await provider.insert({ keyword: 'A' });
    expect(again).toBeGreaterThan(a);
    const rows = await new SearchProductHistoriesDbProvider().getAll();
    expect(rows.map((r) => [r._id, r.keyword])).toEqual([
      [again, 'A'],
      [a + 1, 'B'],
    ]);
    await provider.clear();
    // Read through another provider, so the empty list comes from the table and not from anything
    // the first one might hold.
    expect(await new SearchProductHistoriesDbProvider().getAll()).toEqual([]);
  });
});
