import { InProcessRunner } from '../database/in_process_runner';
import { loadSqlEngine } from '../database/sql_engine';
import { serveDatabase } from '../database/worker/serve_database';
import { indexedDbFileStore, openDatabaseFilesEarly } from '../platform/database_file/browser';
import type { EarlyWasmMessage } from './start_database_worker';

// The entry of the worker the database runs in. The page hands over the wasm compile its head
// started (or tells that there is none), and SQLite loads at once, while the page still starts.
// The store's connection opens first: the browser takes longest over it, and the file is read as
// soon as the page holds the window's lock.
openDatabaseFilesEarly();
const scope = self as unknown as DedicatedWorkerGlobalScope;
const early = new Promise<WebAssembly.Module>((resolve, reject) => {
  const take = (event: MessageEvent) => {
    const message = (event.data ?? {}) as Partial<EarlyWasmMessage>;
    if (!('wasm' in message)) return;
    scope.removeEventListener('message', take);
    if (message.wasm instanceof WebAssembly.Module) resolve(message.wasm);
    else reject(new Error('no early compile'));
  };
  scope.addEventListener('message', take);
  // The page's message could not be read here: the worker compiles the wasm itself.
  scope.addEventListener('messageerror', () => reject(new Error('the early compile did not arrive')), {
    once: true,
  });
});
loadSqlEngine(early).catch(() => undefined);
serveDatabase(scope, new InProcessRunner(indexedDbFileStore));
