/*
 * Tests how the database is opened, upgraded, given its tables and written back, by driving
 * SqlManager and the table providers against a file store. Stored files are built as raw bytes
 * with sql.js, put under DATABASE_NAME before the database is first used, and read back by a
 * separate sql.js instance, so results are judged by what was stored and not only by what the
 * providers answer. SqlManager keeps its state between calls, so tests start from a new store and
 * the hook below resets it afterwards. A reload in the middle of a test separates what was stored
 * from what was only in memory.
 */
import initSqlJs from 'sql.js';
import { LogUtil } from '../common/utils/log_util';
import { indexedDbFileStore } from '../platform/database_file/browser';
import { type MemoryDatabaseFileStore, setDatabaseFileStore } from '../platform/database_file';
import { TraceEvent } from '../pojo/trace_event';
import { reloadDatabase, useFreshDatabase } from '../testing/fresh_database';
import { nth } from '../testing/nth';
import { DATABASE_NAME, SqlManager } from './database_manager';
import { SearchCouponRecordDbProvider } from './providers/search_coupon_record_db_provider';
import { TraceEventDbProvider } from './providers/trace_event_db_provider';
import { UserInfoDbProvider } from './providers/user_info_db_provider';
import { SearchCouponRecord } from '../pojo/search_coupon_record';
import { UserInfo } from '../pojo/user_info';

/**
 * sql.js loads asynchronously, so it is awaited once here and the helpers below can stay
 * synchronous.
 */
const SQL = await initSqlJs();

/** A stored file as an older app version left it, each table in its old shape with one row. */
function oldFile(version: number, options: { signedIn?: boolean } = {}): Uint8Array {
  const db = new SQL.Database();
  db.run('create table upgrade_info (_id integer primary key autoincrement, version text)');
  db.run("insert into upgrade_info (version) values ('1.0.0')");
  db.run(
    'create table search_coupon_record (_id integer primary key autoincrement, productId text not null unique, date text)',
  );
  db.run("insert into search_coupon_record (productId, date) values ('p1', '1700000000000')");
  db.run('create table trace_event (_id integer primary key autoincrement, page_name text)');
  db.run("insert into trace_event (page_name) values ('首页')");
  db.run('create table user_account (_id integer primary key autoincrement, userId text not null unique)');
  db.run("insert into user_account (userId) values ('u1')");
  // Version 7 itself already has the new shape: the column is user_id and isLogin is gone.
  if (version < 7) {
    db.run(
      'create table user_info (_id integer primary key autoincrement, userId text, token text, isLogin integer)',
    );
  } else {
    db.run('create table user_info (_id integer primary key autoincrement, user_id text, token text)');
  }
  // These three pieces must match the table made above. Version 5 gives "(userId, token, isLogin)
  // values ('u1', 'secret-token-1', 1)", version 7 gives "(user_id, token) values ('u1',
  // 'secret-token-1')".
  const idColumn = version < 7 ? 'userId' : 'user_id';
  const loginColumns = version < 7 ? ', isLogin' : '';
  const loginValue = version < 7 ? ', 1' : '';
  // Leaving the option out means signed in; only an explicit false leaves user_info empty.
  if (options.signedIn !== false) {
    db.run(
      `insert into user_info (${idColumn}, token${loginColumns}) values ('u1', 'secret-token-1'${loginValue})`,
    );
  }
  db.run('create table search_product_histories (_id integer primary key autoincrement, keyword text)');
  db.run("insert into search_product_histories (keyword) values ('连衣裙')");
  db.run(`PRAGMA user_version = ${version}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

/** A sound file whose index pages were overwritten: it opens, but fails the integrity check. */
function tornFile(): Uint8Array {
  const db = new SQL.Database();
  db.run('create table trace_event (_id integer primary key autoincrement, page_name text)');
  db.run('create index trace_page on trace_event (page_name)');
  for (let i = 0; i < 400; i++) db.run('insert into trace_event (page_name) values (?)', [`page-${i}`]);
  db.run('PRAGMA user_version = 13');
  const bytes = db.export();
  db.close();
  // The SQLite header holds the page size as a big-endian 16-bit number at offset 16, which is
  // also how getUint16 reads by default. The byteOffset matters if the array is a view into a
  // larger buffer.
  const pageSize = new DataView(bytes.buffer, bytes.byteOffset).getUint16(16);
  const rootPage = 4; // past the schema and the table's first pages
  // With 4096-byte pages this overwrites bytes 16384 to 24575. The header and schema on the first
  // page stay intact, which is why the file still opens.
  for (let i = rootPage * pageSize; i < Math.min(bytes.length, (rootPage + 2) * pageSize); i++)
    bytes[i] = 0x41;
  return bytes;
}

/**
 * Opens its own copy of the bytes, so looking does not disturb the database under test. With
 * undefined, sql.js starts an empty database and the result is version 0 with no tables, so a file
 * that was not stored fails the comparison with version 13.
 */
function inspect(bytes: Uint8Array | undefined): { version: number; tables: string[] } {
  const db = new SQL.Database(bytes);
  const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0]);
  // SQLite adds sqlite_sequence by itself for autoincrement tables, so it is left out. The sorting
  // lets callers compare whole lists.
  const result = db.exec(
    "select name from sqlite_master where type = 'table' and name != 'sqlite_sequence' order by name",
  );
  db.close();
  return { version, tables: (result[0]?.values ?? []).map((r) => String(r[0])) };
}

/**
 * Must list the tables of oldFile in alphabetical order, because inspect returns them sorted and
 * toEqual compares positions.
 */
const ALL = [
  'search_coupon_record',
  'search_product_histories',
  'trace_event',
  'upgrade_info',
  'user_account',
  'user_info',
];

/**
 * Holds for versions 1 to 12, where both user tables are dropped whatever the version. Version 3
 * leaves only search_product_histories; version 8 leaves that, trace_event and upgrade_info;
 * version 12 leaves all but the two user tables.
 */
function survivors(version: number): string[] {
  const dropped = new Set(['user_account', 'user_info']);
  if (version < 4) dropped.add('upgrade_info');
  if (version < 8) dropped.add('trace_event');
  if (version < 10) dropped.add('search_coupon_record');
  return ALL.filter((t) => !dropped.has(t));
}

afterEach(() => {
  vi.restoreAllMocks();
  SqlManager.resetForTesting();
});

describe('opening and upgrading', () => {
  it('a new install stores version 13 and creates only the table that was used', async () => {
    const store = useFreshDatabase();
    expect(await new TraceEventDbProvider().getCount()).toBe(0);
    expect(inspect(store.files.get(DATABASE_NAME))).toEqual({ version: 13, tables: ['trace_event'] });
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])(
    'an upgrade from version %i drops what that version must lose',
    async (version) => {
      const store = useFreshDatabase();
      store.files.set(DATABASE_NAME, oldFile(version));
      // Opening alone runs the upgrade. No provider is used, so no table can come back through
      // first use and blur the list.
      await SqlManager.getCurrentDatabase();
      const after = inspect(store.files.get(DATABASE_NAME));
      expect(after).toEqual({ version: 13, tables: survivors(version) });
      // What survives keeps its rows.
      const db = await SqlManager.getCurrentDatabase();
      for (const table of survivors(version)) {
        expect(await db.rawQuery(`select * from ${table}`)).toHaveLength(1);
      }
    },
  );

  it.each([1, 5, 7])(
    'from version %i the signed-in row is read and logged with its token masked, and the user ends signed out',
    async (version) => {
      const store = useFreshDatabase();
      store.files.set(DATABASE_NAME, oldFile(version));
      const debug = vi.spyOn(LogUtil, 'd');
      // Null because the upgrade dropped user_info and the provider then made it anew, empty.
      expect(await new UserInfoDbProvider().getLoginUser()).toBeNull();
      const logged = debug.mock.calls.map((c) => String(c[0])).join('\n');
      expect(logged).toContain(`old version------>${version}`);
      // The dot does not match a line break, so "u1" has to stand on the same line as the marker
      // text.
      expect(logged).toMatch(/数据库更新->查询到的本地数据表.*"u1"/);
      expect(logged).not.toContain('secret-token-1');
    },
  );

  it('reopening at version 13 runs no upgrade', async () => {
    const store = useFreshDatabase();
    await new UserInfoDbProvider().insert(new UserInfo({ user_id: 'u9', token: 't9' }));
    reloadDatabase();
    // Had an upgrade run on reopening, user_info would have been dropped and this user lost.
    expect((await new UserInfoDbProvider().getLoginUser())?.user_id).toBe('u9');
    expect(inspect(store.files.get(DATABASE_NAME)).tables).toEqual(['user_info']);
  });

  it('a new file is stored only with its first change, at version 13', async () => {
    const store = useFreshDatabase();
    await SqlManager.getCurrentDatabase();
    expect(store.files.has(DATABASE_NAME)).toBe(false);
    await new UserInfoDbProvider().insert(new UserInfo({ user_id: 'u1', token: 't1' }));
    expect(inspect(store.files.get(DATABASE_NAME))).toEqual({ version: 13, tables: ['user_info'] });
  });

  it('a stored version above 13 is set back to 13 and nothing is dropped', async () => {
    const store = useFreshDatabase();
    store.files.set(DATABASE_NAME, oldFile(15));
    await SqlManager.getCurrentDatabase();
    expect(inspect(store.files.get(DATABASE_NAME))).toEqual({ version: 13, tables: ALL });
  });

  it.each([
    [
      'not a database at all',
      () => new TextEncoder().encode('SQLite format 3\u0000 but not really a database'),
    ],
    ['a database with a torn page', tornFile],
  ])('a damaged file (%s) is kept aside under another key and a new database is started', async (_, make) => {
    const store = useFreshDatabase();
    const garbage = make();
    store.files.set(DATABASE_NAME, garbage);
    const error = vi.spyOn(LogUtil, 'e');
    expect(await new TraceEventDbProvider().getCount()).toBe(0);
    // The key of the kept copy is not fixed here: any one key besides DATABASE_NAME will do, as
    // long as its bytes are unchanged.
    const keys = [...store.files.keys()].filter((k) => k !== DATABASE_NAME);
    expect(keys).toHaveLength(1);
    expect(store.files.get(nth(keys, 0))).toEqual(garbage);
    expect(inspect(store.files.get(DATABASE_NAME)).version).toBe(13);
    expect(String(error.mock.calls[0]?.[0])).toContain('damaged');
    expect(await new TraceEventDbProvider().getAll()).toEqual([]);
  });

  it('a failed open fails the operation and the next use tries again', async () => {
    const store = useFreshDatabase();
    // Only the first read is refused; the second reaches the real store. Two reads in the end show
    // that the failed open was not remembered.
    const read = vi.spyOn(store, 'read').mockRejectedValueOnce(new Error('IndexedDB is blocked'));
    await expect(new TraceEventDbProvider().getCount()).rejects.toThrow('IndexedDB is blocked');
    expect(await new TraceEventDbProvider().getCount()).toBe(0);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('tables on first use', () => {
  it('two first uses of a missing table at once both succeed and create it once', async () => {
    useFreshDatabase();
    const db = await SqlManager.getCurrentDatabase();
    // The spy must sit on the object that the providers get from SqlManager, so the database is
    // opened first.
    const ensure = vi.spyOn(db, 'ensureTable');
    const results = await Promise.all([
      new TraceEventDbProvider().insert(new TraceEvent({ page_name: 'a' })),
      new TraceEventDbProvider().getCount(),
      new TraceEventDbProvider().insert(new TraceEvent({ page_name: 'b' })),
    ]);
    expect(results[0]).toBeGreaterThan(0);
    // ensureTable answers false to the caller for whom it created the table and true to those who
    // found it. The three providers are separate objects with separate flags, so all three ask.
    expect(await Promise.all(ensure.mock.results.map((r) => r.value))).toEqual([false, true, true]);
    expect(await new TraceEventDbProvider().getCount()).toBe(2);
  });

  it('a second provider object looks the table up once more and does not create it', async () => {
    useFreshDatabase();
    // Creates the table before the spy is set, so the count below covers only the second object.
    await new SearchCouponRecordDbProvider().getAll();
    const db = await SqlManager.getCurrentDatabase();
    const ensure = vi.spyOn(db, 'ensureTable');
    const provider = new SearchCouponRecordDbProvider();
    await provider.getAll();
    await provider.getAll();
    // One lookup that finds the table; the flag spares the same object a second one.
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(await ensure.mock.results[0]?.value).toBe(true);
  });
});

describe('the stored file', () => {
  it('keeps every committed row across a reload, in IndexedDB', async () => {
    // Drops any open database first, so that the next use reads through the IndexedDB store set
    // below.
    SqlManager.resetForTesting();
    setDatabaseFileStore(indexedDbFileStore);
    const provider = new TraceEventDbProvider();
    await Promise.all(['a', 'b', 'c'].map((p) => provider.insert(new TraceEvent({ page_name: p }))));
    reloadDatabase();
    const rows = await new TraceEventDbProvider().getAll();
    expect(rows.map((r) => r.page_name)).toEqual(['a', 'b', 'c']);
  });

  it('a burst of inserts costs at most two write-backs', async () => {
    const store = useFreshDatabase();
    const provider = new TraceEventDbProvider();
    // Creates the table beforehand, so its write is not counted with the burst.
    await provider.getCount();
    const before = store.writes;
    await Promise.all(
      Array.from({ length: 25 }, (_, i) => provider.insert(new TraceEvent({ page_name: `p${i}` }))),
    );
    expect(store.writes - before).toBeLessThanOrEqual(2);
    reloadDatabase();
    expect(await new TraceEventDbProvider().getCount()).toBe(25);
  });

  it('a failed write-back is logged, rejects its changes and takes them out of the database', async () => {
    const store: MemoryDatabaseFileStore = useFreshDatabase();
    const provider = new TraceEventDbProvider();
    await provider.insert(new TraceEvent({ page_name: 'kept' }));
    store.failWrites = true;
    const error = vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    // Both inserts are issued before either is awaited, so they are pending together when the
    // write fails.
    const failed = ['lost-1', 'lost-2'].map((p) => provider.insert(new TraceEvent({ page_name: p })));
    for (const insert of failed) await expect(insert).rejects.toThrow('could not be stored');
    expect(String(error.mock.calls[0]?.[0])).toContain('write-back failed');
    // Neither read nor stored later.
    expect((await provider.getAll()).map((r) => r.page_name)).toEqual(['kept']);
    store.failWrites = false;
    await provider.insert(new TraceEvent({ page_name: 'next' }));
    expect((await provider.getAll()).map((r) => r.page_name)).toEqual(['kept', 'next']);
    // After the reload the rows come from the stored file, which shows that the lost ones did not
    // slip in with the later write.
    reloadDatabase();
    expect((await new TraceEventDbProvider().getAll()).map((r) => r.page_name)).toEqual(['kept', 'next']);
  });

  it('changes issued while a failing write-back is under way run again on the stored file', async () => {
    const store = useFreshDatabase();
    const db = await SqlManager.getCurrentDatabase();
    // Awaited before the spy is set, so the first write the spy sees belongs to the insert below.
    await db.execute('create table t (_id integer primary key, v text)');
    vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    let refuse!: () => void;
    const write = vi
      .spyOn(store, 'write')
      .mockImplementationOnce(
        () => new Promise((_, reject) => (refuse = () => reject(new Error('QuotaExceededError')))),
      );
    const failed = db.insert('t', { v: 'failed' });
    // Waits until the write has begun: before that, refuse is unset and the later changes could go
    // out in the same write.
    await vi.waitUntil(() => write.mock.calls.length === 1);
    // These run while that write-back is under way, on top of the change that will fail.
    const later = db.update('t', { v: 'changed' }, { where: "v = 'failed'" });
    const laterInsert = db.insert('t', { v: 'later' });
    // Reads see changes that are not stored yet: the update has already turned 'failed' into
    // 'changed'.
    expect(await db.rawQuery('select v from t')).toEqual([{ v: 'changed' }, { v: 'later' }]);
    refuse();
    await expect(failed).rejects.toThrow('could not be stored');
    // The update found no row once the failed insert was gone; the insert took its place.
    expect(await later).toBe(0);
    expect(await laterInsert).toBe(1);
    reloadDatabase();
    const again = await SqlManager.getCurrentDatabase();
    expect(await again.rawQuery('select v from t')).toEqual([{ v: 'later' }]);
  });

  it('a table whose creation a failed write-back took back is there again for providers that saw it', async () => {
    const store = useFreshDatabase();
    await SqlManager.getCurrentDatabase();
    vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    store.failWrites = true;
    const first = new SearchCouponRecordDbProvider();
    const second = new SearchCouponRecordDbProvider();
    // The second provider finds the table the first one created, before the file turns it down.
    await Promise.all([first.getAll(), second.getAll()]);
    // This failure also takes back the table's creation, although the reads above had succeeded.
    await expect(first.insert(new SearchCouponRecord({ productId: 'p1' }))).rejects.toThrow(
      'could not be stored',
    );
    store.failWrites = false;
    // The second provider found the table earlier, so its flag is true and it skips ensureTable.
    // The insert works only if the database layer itself brings the table back.
    expect(await second.insert(new SearchCouponRecord({ productId: 'p2' }))).toBe(1);
    reloadDatabase();
    expect((await new SearchCouponRecordDbProvider().getAll()).map((r) => r.productId)).toEqual(['p2']);
  });
});
