// Builds for production and checks the gzip size of everything that loads before the home page:
// the entry and what it imports, what the page preloads, the splash and home pages' chunks, each
// with its static imports and style sheets. SQLite's wasm and the database's worker (with SQLite's
// glue) run off the page and are counted apart.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET = 200 * 1024;
const OUT = 'dist';
// Loaded on demand, but on the way to the home page. The splash may sit in the entry itself.
const START_PATH = [
  { src: 'src/pages/index/index_page.tsx' },
  { src: 'src/pages/splash/splash_page.tsx', optional: true },
];
const WASM = 'node_modules/sql.js/dist/sql-wasm-browser.wasm';
const DATABASE_WORKER = 'src/main/database_worker.ts';

const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--manifest'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};

for (const [key, chunk] of Object.entries(manifest))
  if (chunk.isEntry && key.endsWith('index.html')) visit(key);
for (const { src, optional } of START_PATH) {
  if (manifest[src]) visit(src);
  else if (!optional) {
    console.error(`${src} is no chunk of the build: the start path in scripts/size.mjs is out of date.`);
    process.exit(1);
  }
}
// Whatever the page itself asks for at once is on the start path too.
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(m[1]);

const gzip = (file) => gzipSync(readFileSync(join(OUT, file))).length;
const line = (size, text) => console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${text}`);
const sized = [...files].map((file) => ({ file, size: gzip(file) })).sort((a, b) => b.size - a.size);
let total = 0;
for (const { file, size } of sized) {
  total += size;
  line(size, file);
}
line(total, `JS and CSS before the home page (gzip), budget ${BUDGET / 1024} KB`);
if (!manifest[WASM]) {
  console.error(`${WASM} is not in the build.`);
  process.exit(1);
}
line(gzip(manifest[WASM].file), `SQLite wasm (gzip), counted apart: ${manifest[WASM].file}`);
// The worker's own code and what it loads at once: its chunk and SQLite's glue script.
const workerKey = Object.keys(manifest).find(
  (key) => manifest[key].isWorkerEntry && manifest[key].src === DATABASE_WORKER,
);
if (!workerKey) {
  console.error(`${DATABASE_WORKER} is no worker of the build.`);
  process.exit(1);
}
const workerFiles = [workerKey, ...(manifest[workerKey].dynamicImports ?? [])]
  .map((key) => manifest[key].file)
  .filter((file) => file.endsWith('.js'));
line(
  workerFiles.reduce((sum, file) => sum + gzip(file), 0),
  `database worker and SQLite's glue (gzip), counted apart: ${workerFiles.join(', ')}`,
);
if (total > BUDGET) {
  console.error('The start path is over its size budget.');
  process.exit(1);
}
