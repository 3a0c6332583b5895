import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

async function loadInBrowser(): Promise<SqlJsStatic> {
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  // The glue script and the compiled wasm are fetched side by side; the page's preload link has
  // usually fetched the wasm already.
  const [{ default: initSqlJs }, module] = await Promise.all([
    import('sql.js'),
    WebAssembly.compileStreaming(fetch(wasmUrl)).catch(async () =>
      WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer()),
    ),
  ]);
  return initSqlJs({
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(module, imports).then(done);
      return {};
    },
  });
}

/**
 * Loads SQLite (WebAssembly) once. The entry point starts it before the first render, so the
 * download and compile run beside the app's own start. In the app the .wasm file is a build asset;
 * under Vitest the engine finds its own file next to the module.
 */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  loading ??= (
    import.meta.env.MODE === 'test' ? import('sql.js').then((m) => m.default()) : loadInBrowser()
  ).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
