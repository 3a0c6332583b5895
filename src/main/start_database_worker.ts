import { WorkerRunner } from '../database/worker/worker_runner';
import { takeEarlyDatabaseWorker } from './early_database';

/** The page's first message to the database worker: the wasm compile its head started, if any. */
export interface EarlyWasmMessage {
  wasm: WebAssembly.Module | null;
}

/**
 * The worker SQLite runs in, off the page's thread; null where the browser has no workers. The
 * page's head started it and hands it its wasm compile; one started here compiles its own.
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
  worker.postMessage({ wasm: null } satisfies EarlyWasmMessage);
  return watched(worker);
}

function watched(worker: Worker): WorkerRunner {
  const runner = new WorkerRunner(worker);
  worker.addEventListener('error', (event) => {
    runner.fail(new Error(`the database worker failed: ${event.message || 'it did not start'}`));
  });
  return runner;
}
