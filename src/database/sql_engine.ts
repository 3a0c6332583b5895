import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

async function compileWasm(): Promise<WebAssembly.Module> {
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return WebAssembly.compileStreaming(fetch(wasmUrl)).catch(async () =>
    WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer()),
  );
}

async function loadInBrowser(early: Promise<WebAssembly.Module> | undefined): Promise<SqlJsStatic> {
  // The glue script and the compiled wasm come side by side; a compile the page started early
  // is taken as it is, one that failed is done again here.
  const [{ default: initSqlJs }, module] = await Promise.all([
    import('sql.js'),
    early ? early.catch(compileWasm) : compileWasm(),
  ]);
  return initSqlJs({
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(module, imports).then(done);
      return {};
    },
  });
}

/**
 * Loads SQLite (WebAssembly) once. The database's worker starts it as it starts (without workers,
 * the composition root does, before the first render), so the download and compile run beside the
 * app's own start; `early` is a compile of the .wasm that the page itself started before its
 * scripts. In the app the .wasm file is a build asset; under Vitest the engine finds its own file
 * next to the module.
 */
export function loadSqlEngine(early?: Promise<WebAssembly.Module>): Promise<SqlJsStatic> {
  loading ??= (
    import.meta.env.MODE === 'test' ? import('sql.js').then((m) => m.default()) : loadInBrowser(early)
  ).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
