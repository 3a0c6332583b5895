/**
 * The page's head starts compiling SQLite's wasm before the entry script has even arrived
 * (`vite.config.ts` writes that script), and leaves the compile under this name.
 */
export const EARLY_SQL_WASM = '__sqlWasmModule';

/** The compile the page started, when it did. */
export function earlySqlWasm(): Promise<WebAssembly.Module> | undefined {
  const early = (window as unknown as Record<string, unknown>)[EARLY_SQL_WASM];
  return early instanceof Promise ? (early as Promise<WebAssembly.Module>) : undefined;
}
