/*
 * Tests how AppDatabase's queue runs statements: those issued together share one transaction and
 * one write-back, and a failing one leaves the others alone. Each test starts with a fresh store,
 * one table and a reading of the counters. Several read the rows again after a reload, and the
 * long-drain tests replace performance.now to steer where chunks end.
 */
import { LogUtil } from '../common/utils/log_util';
import { reloadDatabase, useFreshDatabase } from '../testing/fresh_database';
import type { MemoryDatabaseFileStore } from '../platform/database_file';
import type { SqlDatabase } from './sql_database';
import { ConflictAlgorithm, type DatabaseStats } from './sql_statements';
import { SqlManager } from './database_manager';

/**
 * The unique column lets a test make a statement fail by repeating a value.
 */
const TABLE = 'create table t (_id integer primary key autoincrement, v text not null unique)';

let store: MemoryDatabaseFileStore;
let db: SqlDatabase;
let before: DatabaseStats;

beforeEach(async () => {
  store = useFreshDatabase();
  db = await SqlManager.getCurrentDatabase();
  await db.execute(TABLE);
  // Taken after the create statement, which counts as a write itself, so tests compare
  // differences.
  before = await db.stats();
});

// Restoring the mocks matters here: a replaced performance.now would change the chunks of later
// drains.
afterEach(() => {
  vi.restoreAllMocks();
  SqlManager.resetForTesting();
});

describe('statements drained together', () => {
  it('1,000 inserts issued together: one transaction, one write-back, each caller its own row id, a failing one rejects only its caller', async () => {
    // The 501st repeats the first value and breaks the unique column.
    const values = Array.from({ length: 1000 }, (_, i) => (i === 500 ? 'v0' : `v${i}`));
    // All inserts enter the queue in the same turn, before the drain's microtask starts, so one
    // drain takes them all.
    const results = await Promise.allSettled(values.map((v) => db.insert('t', { v })));

    const failed = results.flatMap((r, i) => (r.status === 'rejected' ? [[i, String(r.reason)]] : []));
    expect(failed).toEqual([[500, expect.stringContaining('UNIQUE constraint failed')]]);
    const ids = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    // The failed insert is undone with its savepoint and uses up no id: v499 gets 500 and v501
    // gets 501.
    expect(ids).toEqual(Array.from({ length: 999 }, (_, i) => i + 1));
    const after = await db.stats();
    expect(after.writeTransactions - before.writeTransactions).toBe(1);
    expect(after.writeBacks - before.writeBacks).toBe(1);

    reloadDatabase();
    const again = await SqlManager.getCurrentDatabase();
    const rows = await again.rawQuery('select _id, v from t order by _id');
    expect(rows).toHaveLength(999);
    expect(rows[500]).toEqual({ _id: 501, v: 'v501' });
  });

  it('keeps the order and results of mixed statements; a partly applied failing change leaves nothing behind', async () => {
    await db.insert('t', { v: 'a' });
    await db.insert('t', { v: 'b' });
    // OR FAIL keeps the rows changed before the conflict. Only the rollback to the job's savepoint
    // removes them; otherwise the last query would show 'same' instead of 'a2'.
    const steps = [
      db.update('t', { v: 'a2' }, { where: "v = 'a'" }),
      db.rawQuery('select v from t order by _id'),
      // Renames every row to one value: the second row breaks the unique column after the first changed.
      db.execute("UPDATE OR FAIL t SET v = 'same'"),
      db.delete('t', { where: "v = 'b'" }),
      db.rawQuery('select v from t order by _id'),
    ];
    const results = await Promise.allSettled(steps);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'rejected'))).toEqual([
      1,
      [{ v: 'a2' }, { v: 'b' }],
      'rejected',
      1,
      [{ v: 'a2' }],
    ]);
  });

  // The rollback conflict also ends the transaction and its savepoint, undoing the first insert.
  // That insert is still unanswered, so it goes back to the queue and runs again in a new
  // transaction before 'b'.
  it('a conflict that rolls back the whole transaction still fails only its own caller', async () => {
    const results = await Promise.allSettled([
      db.insert('t', { v: 'a' }),
      db.insert('t', { v: 'a' }, { conflictAlgorithm: ConflictAlgorithm.rollback }),
      db.insert('t', { v: 'b' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    reloadDatabase();
    const rows = await (await SqlManager.getCurrentDatabase()).rawQuery('select v from t order by _id');
    expect(rows).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('a long drain lets other tasks run between its chunks and still commits and writes back once', async () => {
    // Every statement looks as if it took 1 ms.
    let clock = 0;
    // The queue reads the clock once as a chunk starts and then after each statement from the 16th
    // on, so 8 ms seem to have passed after the 23rd.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    let clockSeenByTimer = 0;
    setTimeout(() => (clockSeenByTimer = clock), 0);
    await Promise.all(Array.from({ length: 1000 }, (_, i) => db.insert('t', { v: `v${i}` })));
    // Above zero means the drain had begun when the timer fired; below the final clock means it
    // had not finished.
    expect(clockSeenByTimer).toBeGreaterThan(0);
    expect(clockSeenByTimer).toBeLessThan(clock);
    const after = await db.stats();
    expect(after.writeTransactions - before.writeTransactions).toBe(1);
    expect(after.writeBacks - before.writeBacks).toBe(1);
  });

  it('a write-back failing in the middle of a long drain: the drain runs again on the stored file', async () => {
    vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    let refuse!: () => void;
    // The first write stays pending until refuse() is called, which lets the test choose the
    // moment of failure.
    const write = vi
      .spyOn(store, 'write')
      .mockImplementationOnce(
        () => new Promise((_, reject) => (refuse = () => reject(new Error('disk full')))),
      );
    const failed = db.insert('t', { v: 'failed' });
    // The first insert must already be in its write-back, or it would join the burst's drain.
    await vi.waitUntil(() => write.mock.calls.length === 1);
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => {
      clock += 1;
      // The failure arrives while the burst's transaction is open, so the restore has to wait
      // until the current chunk ends.
      if (clock === 30) refuse();
      return clock;
    });
    const burst = Promise.all(Array.from({ length: 100 }, (_, i) => db.insert('t', { v: `v${i}` })));
    await expect(failed).rejects.toThrow('could not be stored');
    // The ids start at 1 because the restored file has no trace of the 'failed' row. Inserts that
    // had already run are run again, and their callers hear only the final result.
    expect(await burst).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    reloadDatabase();
    const rows = await (await SqlManager.getCurrentDatabase()).rawQuery('select v from t');
    expect(rows.map((r) => r.v)).toEqual(Array.from({ length: 100 }, (_, i) => `v${i}`));
  });

  // The check ignores case and leading spaces. END is SQLite's other word for COMMIT, and VACUUM
  // cannot run inside a transaction. The refusal comes before the text reaches the database, so
  // the next insert works and gets id 1.
  it.each(['BEGIN', 'commit', '  ROLLBACK', 'SAVEPOINT x', 'release x', 'END', 'VACUUM'])(
    '"%s" is refused: transactions are the queue’s own',
    async (sql) => {
      await expect(db.execute(sql)).rejects.toThrow('the queue runs its own transactions');
      expect(await db.insert('t', { v: 'after' })).toBe(1);
    },
  );
});
