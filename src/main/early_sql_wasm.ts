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
