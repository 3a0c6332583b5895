import { WorkerRunner } from '../database/worker/worker_runner';
import { earlySqlWasm, takeEarlyDatabaseWorker } from './early_database';

/** The page's first message to the database worker: the wasm compile its head started, if any. */
export interface EarlyWasmMessage {
  wasm: WebAssembly.Module | null;
}

/**
 * The worker SQLite runs in, off the page's thread; null where the browser has no workers. The
 * page's head started it, handing it its wasm compile; else it starts here and takes that compile.
 */
export function startDatabaseWorker(): WorkerRunner | null {
  if (typeof Worker === 'undefined') return null;
  const early = takeEarlyDatabaseWorker();
  // One that failed before the page took it (its script did not load, say) is started again.
  if (early && !early.failed) return watched(early.worker);
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const runner = watched(worker);
  const hand = (wasm: WebAssembly.Module | null) => {
    try {
      worker.postMessage({ wasm } satisfies EarlyWasmMessage);
    } catch {
      // A browser that cannot post a compiled module: the worker compiles one itself.
      worker.postMessage({ wasm: null } satisfies EarlyWasmMessage);
    }
  };
  const compile = earlySqlWasm();
  if (compile) compile.then(hand, () => hand(null));
  else hand(null);
  return runner;
}

function watched(worker: Worker): WorkerRunner {
  const runner = new WorkerRunner(worker);
  worker.addEventListener('error', (event) => {
    runner.fail(new Error(`the database worker failed: ${event.message || 'it did not start'}`));
  });
  return runner;
}
