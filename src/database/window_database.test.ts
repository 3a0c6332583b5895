/*
 * Checks that windows sharing one stored file keep each other's rows, whether the lock is handed
 * over, taken after a wait or not shared at all. Each case opens two windows on one in-memory
 * store, moves ownership with useHere, and compares window states, pending promises and the names
 * in the stored file. A write issued by a window that has lost the file is expected to stay
 * pending, not to reject, until that window's next turn.
 */
import { LogUtil } from '../common/utils/log_util';
import { MemoryDatabaseFileStore } from '../platform/database_file';
import { soleWindowLocks } from '../platform/window_lock/browser';
import { FakeWindowLockBroker, type WindowLocks } from '../platform/window_lock';
import { DATABASE_NAME } from './open_database_file';
import { WindowDatabase } from './window_database';

const TABLE = 'create table if not exists footprint (_id integer primary key autoincrement, name text)';

/** One window of the app on a shared store. */
function openWindow(store: MemoryDatabaseFileStore, locks: WindowLocks) {
  const window = new WindowDatabase(store, locks);
  const write = async (name: string) => {
    const db = await window.get();
    // Run before each insert and each read, so whichever window comes first creates the table and
    // the others find it there.
    await db.execute(TABLE);
    return db.insert('footprint', { name });
  };
  const names = async () => {
    const db = await window.get();
    await db.execute(TABLE);
    return (await db.rawQuery('select name from footprint order by _id')).map((r) => r.name);
  };
  return { window, write, names };
}

/** Whether the promise has settled after every pending microtask and write has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Each setImmediate round lets the microtasks queued so far run out. A false answer means still
  // pending after 20 rounds; a rejection counts as settled too.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  return done;
}

/** The rows of the stored file, as a window opened later would read them. */
function storedNames(store: MemoryDatabaseFileStore): Promise<unknown[]> {
  // Reads a copy because opening the shared store as one more window would take the file over, and
  // the owner's next write would then be refused.
  const copy = new MemoryDatabaseFileStore();
  const bytes = store.files.get(DATABASE_NAME);
  if (bytes) copy.files.set(DATABASE_NAME, bytes);
  return openWindow(copy, soleWindowLocks).names();
}

beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});

afterEach(() => {
  // The second case fakes timers and does not restore them itself, so this also covers a failure
  // halfway through it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('two windows of one browser', () => {
  it('the second waits while the first holds the file; taking turns keeps what both wrote', async () => {
    const store = new MemoryDatabaseFileStore();
    const broker = new FakeWindowLockBroker();
    const first = openWindow(store, broker.window());
    const second = openWindow(store, broker.window());
    await first.write('first-1');
    expect(first.window.state).toBe('owner');

    second.window.start();
    const waiting = second.write('second-1');
    expect(await settled(waiting)).toBe(false);
    expect(second.window.state).toBe('elsewhere');

    // Issued just before the other window takes over: stored before the file changes hands.
    const firstDb = await first.window.get();
    const late = firstDb.insert('footprint', { name: 'first-2' });
    await second.window.useHere();
    expect([first.window.state, second.window.state]).toEqual(['elsewhere', 'owner']);
    expect(await late).toBeGreaterThan(0);
    await waiting;
    // Issued while the other window holds the file: it waits for this window's turn.
    const meanwhile = first.write('first-3');
    // This window opened its database earlier, so get answers at once and it is the statements
    // that wait in the queue.
    expect(await settled(meanwhile)).toBe(false);
    await second.write('second-2');

    const reopened = vi.fn();
    first.window.onReopened(reopened);
    await first.window.useHere();
    await meanwhile;
    // useHere does not wait for the listeners: they are called once the statements held back
    // meanwhile are stored.
    await vi.waitUntil(() => reopened.mock.calls.length === 1);
    expect(second.window.state).toBe('elsewhere');
    // Rows stand in the order they ran, not the order they were issued: 'first-3' was issued
    // before 'second-2' but had to wait for its window's next turn.
    const all = ['first-1', 'first-2', 'second-1', 'second-2', 'first-3'];
    expect(await first.names()).toEqual(all);
    expect(await storedNames(store)).toEqual(all);
  });

  it('a window that never answers loses the file after the wait; its late write is refused and runs on its next turn', async () => {
    // Leaves setImmediate real, since settled depends on it, while the wait for an answer to the
    // claim can be skipped by advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new MemoryDatabaseFileStore();
    const broker = new FakeWindowLockBroker();
    const frozen = openWindow(store, broker.window({ answersClaims: false }));
    const other = openWindow(store, broker.window());
    await frozen.write('frozen-1');

    // A write-back of the frozen window that lands only after the other window took the file.
    let land!: () => void;
    const write = store.write.bind(store);
    // Holds back a single write and lets later ones through. The real write was bound before the
    // spy, so the delayed call reaches the store with its original bytes and writer, and is judged
    // by who has the file when it lands.
    vi.spyOn(store, 'write').mockImplementationOnce((name, bytes, writer) =>
      new Promise<void>((resolve) => (land = resolve)).then(() => write(name, bytes, writer)),
    );
    const stuck = frozen.write('frozen-2');
    await vi.waitUntil(() => land !== undefined);

    other.window.start();
    const taking = other.window.useHere();
    await vi.advanceTimersByTimeAsync(5000);
    await taking;
    expect(other.window.state).toBe('owner');
    await other.write('other-1');
    land();
    // The refused write-back leaves the insert pending. Its bytes were made before 'other-1'
    // existed, so storing them would have wiped that row out.
    expect(await settled(stuck)).toBe(false);
    expect(frozen.window.state).toBe('elsewhere');
    expect(await storedNames(store)).toEqual(['frozen-1', 'other-1']);

    await frozen.window.useHere();
    expect(await stuck).toBeGreaterThan(0);
    expect(await storedNames(store)).toEqual(['frozen-1', 'other-1', 'frozen-2']);
  });

  it('without a lock shared between windows, a window whose file was taken over waits instead of overwriting it', async () => {
    const store = new MemoryDatabaseFileStore();
    // These locks let both windows become owner at once, which leaves the writer mark in the file
    // store to tell which of them has the file.
    const first = openWindow(store, soleWindowLocks);
    const second = openWindow(store, soleWindowLocks);
    await first.write('first-1');
    await second.write('second-1');
    // The second window read the file after the first: the first one's next write is refused.
    const refused = first.write('first-2');
    expect(await settled(refused)).toBe(false);
    expect(first.window.state).toBe('elsewhere');
    expect(await storedNames(store)).toEqual(['first-1', 'second-1']);

    await first.window.useHere();
    await refused;
    const late = second.write('second-2');
    // The second window still took itself for the owner when it issued this; the refused
    // write-back is what moves it to 'elsewhere', so 'second-2' is missing from the stored names
    // below.
    expect(await settled(late)).toBe(false);
    expect(second.window.state).toBe('elsewhere');
    expect(await storedNames(store)).toEqual(['first-1', 'second-1', 'first-2']);
  });
});
