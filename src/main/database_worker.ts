import { InProcessRunner } from '../database/in_process_runner';
import { loadSqlEngine } from '../database/sql_engine';
import { serveDatabase } from '../database/worker/serve_database';
import { indexedDbFileStore } from '../platform/database_file/browser';
import type { EarlyWasmMessage } from './start_database_worker';

// The entry of the worker the database runs in. The page hands over the wasm compile its head
// started (or tells that there is none), and SQLite loads at once, while the page still starts.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const early = new Promise<WebAssembly.Module>((resolve, reject) => {
  const take = (event: MessageEvent) => {
    const message = event.data as Partial<EarlyWasmMessage>;
    if (!message || !('wasm' in message)) return;
    scope.removeEventListener('message', take);
    if (message.wasm instanceof WebAssembly.Module) resolve(message.wasm);
    else reject(new Error('no early compile'));
  };
  scope.addEventListener('message', take);
});
loadSqlEngine(early).catch(() => undefined);
serveDatabase(scope, new InProcessRunner(indexedDbFileStore));
