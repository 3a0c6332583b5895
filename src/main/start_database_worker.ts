import { WorkerRunner } from '../database/worker/worker_runner';
import { earlySqlWasm } from './early_sql_wasm';

/** The page's first message to the database worker: the wasm compile its head started, if any. */
export interface EarlyWasmMessage {
  wasm: WebAssembly.Module | null;
}

/**
 * Starts the worker SQLite runs in, off the page's thread; null where the browser has no workers.
 * The worker takes the wasm compile the page's head started.
 */
export function startDatabaseWorker(): WorkerRunner | null {
  if (typeof Worker === 'undefined') return null;
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const runner = new WorkerRunner(worker);
  worker.addEventListener('error', (event) => {
    runner.fail(new Error(`the database worker failed: ${event.message || 'it did not start'}`));
  });
  const hand = (wasm: WebAssembly.Module | null) => {
    try {
      worker.postMessage({ wasm } satisfies EarlyWasmMessage);
    } catch {
      // A browser that cannot post a compiled module: the worker compiles one itself.
      worker.postMessage({ wasm: null } satisfies EarlyWasmMessage);
    }
  };
  const early = earlySqlWasm();
  if (early) early.then(hand, () => hand(null));
  else hand(null);
  return runner;
}
