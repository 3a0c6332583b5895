/*
 * Evaluates the head script's text as the page would, with `Worker`, `fetch` and the wasm compile
 * replaced, then checks what it leaves on `window` and posts to the worker.
 * `takeEarlyDatabaseWorker` reads the slot as the page's own code does. The `window` slots and the
 * `FakeWorker` statics outlive a test, so the hooks and one `finally` reset them.
 */
import { EARLY_SQL_WASM, earlyDatabaseScript, takeEarlyDatabaseWorker } from './early_database';

/**
 * An `EventTarget`, so the script's `error` listener can be fired; stubbed as the global `Worker`,
 * it also passes the `instanceof` check on taking.
 */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  static refuseModules = false;
  readonly posted: unknown[] = [];
  constructor(
    readonly url: string,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  postMessage(message: { wasm: unknown }): void {
    // Throws before recording, and lets null through, so the script's second attempt succeeds.
    if (FakeWorker.refuseModules && message.wasm !== null)
      throw new DOMException('cannot clone', 'DataCloneError');
    this.posted.push(message);
  }
}

const slots = window as unknown as Record<symbol, unknown>;
const compiled = { compiled: true } as unknown as WebAssembly.Module;

function runHead(compile: Promise<WebAssembly.Module>, worker?: string) {
  vi.spyOn(WebAssembly, 'compileStreaming').mockReturnValue(compile);
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => undefined)),
  );
  new Function(earlyDatabaseScript('/assets/sql.wasm', worker))();
}

describe("the head's start of the database", () => {
  beforeEach(() => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => {
    delete slots[Symbol.for(EARLY_SQL_WASM)];
    // Called for its side effect: taking deletes the worker's slot.
    takeEarlyDatabaseWorker();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('starts the module worker, hands it the compile, and the page takes it once', async () => {
    const compile = Promise.resolve(compiled);
    runHead(compile, '/assets/database_worker.js');
    expect(slots[Symbol.for(EARLY_SQL_WASM)]).toBe(compile);
    const [worker] = FakeWorker.made;
    expect(worker).toMatchObject({ url: '/assets/database_worker.js', options: { type: 'module' } });
    // The script attached its handler to `compile` first, so the message is posted before this
    // resumes.
    await compile;
    expect(worker?.posted).toEqual([{ wasm: compiled }]);
    expect(takeEarlyDatabaseWorker()).toEqual({ worker, failed: false });
    expect(takeEarlyDatabaseWorker()).toBeUndefined();
  });

  it.each([
    ['the compile failed', () => Promise.reject(new Error('no wasm')), false],
    ['the module cannot be posted', () => Promise.resolve(compiled), true],
  ])('tells the worker to compile for itself when %s', async (_, compile, refuse) => {
    FakeWorker.refuseModules = refuse;
    try {
      const started = compile();
      started.catch(() => undefined);
      runHead(started, '/assets/database_worker.js');
      await started.catch(() => undefined);
      await Promise.resolve();
      // A refused module is not in `posted`, so both cases leave a single null message.
      expect(FakeWorker.made[0]?.posted).toEqual([{ wasm: null }]);
    } finally {
      FakeWorker.refuseModules = false;
    }
  });

  it('marks a worker that failed before the page took it', () => {
    // The compile never settles, so the `error` event is all that happens to this worker.
    runHead(new Promise(() => undefined), '/assets/database_worker.js');
    FakeWorker.made[0]?.dispatchEvent(new Event('error'));
    expect(takeEarlyDatabaseWorker()?.failed).toBe(true);
  });

  it('without a worker file only compiles', () => {
    runHead(new Promise(() => undefined));
    expect(FakeWorker.made).toEqual([]);
    expect(takeEarlyDatabaseWorker()).toBeUndefined();
  });
});
