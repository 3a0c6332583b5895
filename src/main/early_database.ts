/**
 * The page's head starts compiling SQLite's wasm before the entry script has even arrived
 * (`vite.config.ts` writes that script) and leaves the compile on `window` under this symbol's
 * registry key: a symbol, so the page gains no global name.
 */
export const EARLY_SQL_WASM = 'cyxj.sql-wasm';

/** The compile the page started, when it did. */
export function earlySqlWasm(): Promise<WebAssembly.Module> | undefined {
  const early = (window as unknown as Record<symbol, unknown>)[Symbol.for(EARLY_SQL_WASM)];
  return early instanceof Promise ? (early as Promise<WebAssembly.Module>) : undefined;
}

/**
 * The page's head also starts the database's worker, so that it loads, opens the files' store and
 * takes the wasm compile while the entry script still loads and runs. It leaves the worker on
 * `window` under this symbol's registry key.
 */
export const EARLY_DATABASE_WORKER = 'cyxj.database-worker';

/** The worker the head started; `failed` once it reported an error before the page took it. */
export interface EarlyDatabaseWorker {
  worker: Worker;
  failed: boolean;
}

/**
 * The head's script: compiles the wasm at `wasmHref` and, with `workerHref`, starts the worker and
 * hands it the compile (or null, for the worker to compile one itself). A failure anywhere leaves
 * the rest to the entry.
 */
export function earlyDatabaseScript(wasmHref: string, workerHref: string | undefined): string {
  const wasmKey = JSON.stringify(EARLY_SQL_WASM);
  const workerKey = JSON.stringify(EARLY_DATABASE_WORKER);
  const compile = `var compile = (window[Symbol.for(${wasmKey})] = WebAssembly.compileStreaming(fetch(${JSON.stringify(wasmHref)})));
    compile.catch(function () {});`;
  if (!workerHref) return `(function () {\n  try {\n    ${compile}\n  } catch (e) {}\n})();`;
  return `(function () {
  try {
    ${compile}
    if (typeof Worker === 'undefined') return;
    var early = { worker: new Worker(${JSON.stringify(workerHref)}, { type: 'module', name: 'database' }), failed: false };
    early.worker.addEventListener('error', function () { early.failed = true; });
    var hand = function (wasm) {
      try { early.worker.postMessage({ wasm: wasm }); } catch (e) { early.worker.postMessage({ wasm: null }); }
    };
    compile.then(hand, function () { hand(null); });
    window[Symbol.for(${workerKey})] = early;
  } catch (e) {}
})();`;
}

/** The worker the head started, once: a later start is the entry's own. */
export function takeEarlyDatabaseWorker(): EarlyDatabaseWorker | undefined {
  if (typeof window === 'undefined') return undefined;
  const slots = window as unknown as Record<symbol, unknown>;
  const key = Symbol.for(EARLY_DATABASE_WORKER);
  const early = slots[key] as EarlyDatabaseWorker | undefined;
  delete slots[key];
  return early && typeof Worker !== 'undefined' && early.worker instanceof Worker ? early : undefined;
}
