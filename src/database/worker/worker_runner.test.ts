import { LogUtil } from '../../common/utils/log_util';
import { MemoryDatabaseFileStore } from '../../platform/database_file';
import { soleWindowLocks } from '../../platform/window_lock/browser';
import { TraceEvent } from '../../pojo/trace_event';
import { useFreshDatabase } from '../../testing/fresh_database';
import { SqlManager } from '../database_manager';
import { InProcessRunner } from '../in_process_runner';
import { TraceEventDbProvider } from '../providers/trace_event_db_provider';
import type { SqlDatabase } from '../sql_database';
import { ConflictAlgorithm } from '../sql_statements';
import { WindowDatabase } from '../window_database';
import { serveDatabase } from './serve_database';
import { WorkerRunner } from './worker_runner';

const TABLE = 'create table t (_id integer primary key autoincrement, v text not null unique)';
const ports: MessagePort[] = [];

/** A runner whose database runs behind a message channel, as in the worker. */
function overChannel(store = new MemoryDatabaseFileStore()): WorkerRunner {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  serveDatabase(port2, new InProcessRunner(store));
  return new WorkerRunner(port1);
}

async function opened(where: 'page' | 'channel'): Promise<SqlDatabase> {
  const store = new MemoryDatabaseFileStore();
  const runner = where === 'page' ? new InProcessRunner(store) : overChannel(store);
  const db = await runner.open('writer', () => undefined);
  await db.execute(TABLE);
  return db;
}

type Outcome = [index: number, 'ok', unknown] | [index: number, 'failed', string];

/** Errors among the results (a batch's skipped steps) by name and message, as they cross. */
const plain = (value: unknown): unknown =>
  value instanceof Error
    ? `${value.name}: ${value.message}`
    : Array.isArray(value)
      ? value.map(plain)
      : value;

/** Issues the statements at once and tells, in the order callers heard them, what each answered. */
async function heard(statements: Promise<unknown>[]): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  await Promise.allSettled(
    statements.map((s, i) =>
      s.then(
        (value) => outcomes.push([i, 'ok', plain(value)]),
        (error: unknown) => {
          expect(error).toBeInstanceOf(Error);
          outcomes.push([i, 'failed', (error as Error).message]);
        },
      ),
    ),
  );
  return outcomes;
}

beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const port of ports.splice(0)) port.close();
  vi.restoreAllMocks();
  SqlManager.resetForTesting();
});

describe('the database behind a message channel', () => {
  it.each<[string, (db: SqlDatabase) => Promise<unknown>[]]>([
    [
      'mixed reads and changes',
      (db) => [
        db.insert('t', { v: 'a' }),
        db.rawQuery('select v from t'),
        db.update('t', { v: 'a2' }, { where: 'v = ?', whereArgs: ['a'] }),
        db.query('t', { orderBy: '_id' }),
        db.delete('t', { where: "v = 'none'" }),
        db.ensureTable('t', TABLE),
        db.execute('create index t_v on t (v)'),
        db.rawQuery('select count(*) as n from t'),
      ],
    ],
    [
      'failures among successes',
      (db) => [
        db.insert('t', { v: 'a' }),
        db.insert('t', { v: 'a' }),
        db.insert('t', { v: 'a' }, { conflictAlgorithm: ConflictAlgorithm.rollback }),
        db.rawQuery('select nothing from nowhere'),
        db.execute('BEGIN'),
        db.insert('t', { v: Number.NaN }),
        db.insert('t', { v: 'b' }),
        db.rawQuery('select v from t order by _id'),
      ],
    ],
    [
      'a batch that skips its failing step, and one that fails whole',
      (db) => {
        const skipping = db.batch();
        skipping.insert('t', { v: 'a' });
        skipping.insert('t', { v: 'a' });
        skipping.query('t');
        const whole = db.batch();
        whole.insert('t', { v: 'b' });
        whole.insert('t', { v: 'b' });
        return [
          skipping.commit({ continueOnError: true }),
          whole.commit(),
          db.rawQuery('select v from t order by _id'),
        ];
      },
    ],
  ])('%s: each caller hears what it hears on the page, in the same order', async (_, issue) => {
    const page = await heard(issue(await opened('page')));
    const channel = await heard(issue(await opened('channel')));
    expect(channel).toEqual(page);
  });

  it('a value that cannot be posted fails only its own caller', async () => {
    const db = await opened('channel');
    const results = await Promise.allSettled([
      db.insert('t', { v: 'a' }),
      db.insert('t', { v: () => 'not a value' }),
      db.insert('t', { v: 'b' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await db.rawQuery('select v from t order by _id')).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it.each<[string, (db: SqlDatabase, i: number) => Promise<unknown>]>([
    ['issued on the database', (db, i) => db.insert('t', { v: `v${i}` })],
    [
      'recorded through providers',
      () => new TraceEventDbProvider().insert(new TraceEvent({ page_name: 'p' })),
    ],
  ])('1,000 inserts %s in one task: one transaction and one write-back', async (_, insert) => {
    const store = useFreshDatabase();
    SqlManager.runIn(overChannel(store));
    const db = await SqlManager.getCurrentDatabase();
    await db.execute(TABLE);
    await new TraceEventDbProvider().getCount();
    const before = await db.stats();
    const ids = await Promise.all(Array.from({ length: 1000 }, (_, i) => insert(db, i)));
    const after = await db.stats();
    expect(ids).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
    expect([
      after.writeTransactions - before.writeTransactions,
      after.writeBacks - before.writeBacks,
    ]).toEqual([1, 1]);
  });

  it('a write-back that finds the file taken over turns the window away; its change is stored on its next turn', async () => {
    const store = new MemoryDatabaseFileStore();
    const first = new WindowDatabase(store, soleWindowLocks, overChannel(store));
    const second = new WindowDatabase(store, soleWindowLocks);
    const names = async (window: WindowDatabase) =>
      (await (await window.get()).rawQuery('select v from t order by _id')).map((r) => r.v);

    await (await first.get()).execute(TABLE);
    await (await first.get()).insert('t', { v: 'first-1' });
    // The second window reads the file after the first: the first one's next write-back is refused.
    await (await second.get()).insert('t', { v: 'second-1' });
    const refused = (await first.get()).insert('t', { v: 'first-2' });
    await vi.waitUntil(() => first.state === 'elsewhere');

    await first.useHere();
    expect(await refused).toBe(3);
    expect(await names(first)).toEqual(['first-1', 'second-1', 'first-2']);
  });
});
