// Start-up benchmark: the production app against a bare React + antd-mobile page, built the same
// way and measured alternately in one Chromium run, at phone size with 4x CPU throttling.
// `npm run bench:startup [-- --runs 11] [-- --also <dir>]`. Prints medians of cold and warm starts and
// the ratios. `--also` measures a second production build of the app in the same turns (a build of
// main, say, to compare a change against it in the same conditions). Ports: BENCH_API_PORT,
// BENCH_APP_PORT (and the two after it).
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumPath, launchArgs, seedReturningUser } from './browser.mjs';
import { localApiArgs, startGroup, stopGroup, viteArgs } from '../procs.mjs';
import { median, waitFor } from './stats.mjs';

/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last.
 */
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
/**
 * A missing or non-numeric value becomes NaN and falls back to 7, as does 0.
 */
const runs = Number(option('--runs')) || 7;
const alsoOut = option('--also') && resolve(option('--also'));
const apiPort = process.env.BENCH_API_PORT ?? '8790';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4190);
/**
 * With the default 4190, the bare page is served on 4191 and the second app build on 4192.
 */
const barePort = appPort + 1;
const alsoPort = appPort + 2;
const appOut = resolve('dist-bench/app');
const bareOut = resolve('dist-bench/bare');
/**
 * The bare page shows this same sentence, so one probe can end the measurement on every target. It
 * must match text on the app's home screen, or measure waits until its timeout.
 */
const MARKER = '粘贴商品链接，领优惠券拿返利';

const appBuild = spawnSync(
  process.execPath,
  viteArgs('build', '--outDir', appOut, '--emptyOutDir', '--logLevel', 'warn'),
  {
    stdio: 'inherit',
  },
);
// The status is null when a signal ended the build; that exits with 1.
if (appBuild.status !== 0) process.exit(appBuild.status ?? 1);
// Built without the project's Vite config, so only the React plugin is applied to the yardstick.
await build({
  configFile: false,
  root: resolve('scripts/bench/bare'),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: bareOut, emptyOutDir: true, target: 'es2022' },
});

const env = { ...process.env, LOCAL_API_PORT: apiPort };
const api = startGroup(localApiArgs, env);
// The API is a child process and got the port through `env`; the previews run in this process, so
// it is set here too, before they start.
process.env.LOCAL_API_PORT = apiPort;
const appServer = await preview({ build: { outDir: appOut }, preview: { port: appPort }, logLevel: 'warn' });
const alsoServer =
  alsoOut && (await preview({ build: { outDir: alsoOut }, preview: { port: alsoPort }, logLevel: 'warn' }));
/**
 * A strict port makes a taken port an error, since the address in `targets` is fixed.
 */
const bareServer = await preview({
  configFile: false,
  root: resolve('scripts/bench/bare'),
  build: { outDir: bareOut },
  preview: { host: '127.0.0.1', port: barePort, strictPort: true },
  logLevel: 'warn',
});

// Runs in the page before any of its scripts: paint, long tasks and the moment the marker text is
// laid out on screen.
const probe = (marker) => {
  // `visible` stays null until the marker is on screen; measure polls for that change.
  const bench = { fcp: null, visible: null, longTasks: [] };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Text in the document is not enough: an element around the marker must have height and not be
  // hidden. The marker has to lie whole within one text node.
  const shown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.data.includes(marker)) continue;
      const el = n.parentElement;
      if (el && el.getBoundingClientRect().height > 0 && el.checkVisibility({ visibilityProperty: true }))
        return true;
    }
    return false;
  };
  const watch = () => {
    // Attributes are watched as well, since a class or style change can reveal text without adding
    // nodes. The cheap text test comes first; layout is read only in the next frame. Several
    // frames may be queued by then, so `visible` is tested again and the first time is kept.
    new MutationObserver((_, observer) => {
      if (bench.visible !== null || !document.body.textContent?.includes(marker)) return;
      requestAnimationFrame(() => {
        if (bench.visible === null && shown()) {
          bench.visible = performance.now();
          observer.disconnect();
        }
      });
    }).observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  };
  // An init script can run before the body exists, and the watcher reads document.body.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
};

/**
 * Sizes a response by gzipping its file in the build, whatever encoding the server used. Null for
 * an address with no such file, such as an API reply, and for "/", which is a directory.
 */
function gzipOf(outDir, url) {
  const path = join(outDir, new URL(url).pathname);
  return existsSync(path) && !path.endsWith('/') ? gzipSync(readFileSync(path)).length : null;
}

function kindOf(url) {
  const ext = new URL(url).pathname.split('.').pop();
  return ['js', 'css', 'wasm'].includes(ext) ? ext : 'other';
}

/**
 * Loads the target once in a new page. Whether the start is cold or warm depends on what the
 * context has already loaded.
 */
async function measure(context, target) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling belongs to this page's session, so it is set for each page, before navigation.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(target.url);
  // The probe records the time itself, so the polling interval does not affect the result.
  await page.waitForFunction(() => window.__bench?.visible !== null, null, { timeout: 60_000, polling: 100 });
  const result = await page.evaluate(() => {
    const b = window.__bench;
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= b.visible)
      .map((e) => ({ url: e.name, encoded: e.encodedBodySize }));
    return {
      fcp: b.fcp,
      visible: b.visible,
      longTasks: b.longTasks.filter((t) => t.start < b.visible),
      entries,
    };
  });
  await page.close();
  const bytes = { js: 0, css: 0, wasm: 0, other: 0 };
  // A file taken from the browser cache counts in full too, so warm figures tell what the page
  // used, not what was transferred.
  for (const e of result.entries) bytes[kindOf(e.url)] += gzipOf(target.outDir, e.url) ?? e.encoded;
  // Blocking time sums what exceeds 50 ms: tasks of 120 and 60 ms give 70 + 10 = 80. The 0 in
  // `longest` covers a load without long tasks.
  return {
    fcp: result.fcp,
    visible: result.visible,
    longTasks: result.longTasks.length,
    longest: Math.max(0, ...result.longTasks.map((t) => t.duration)),
    blocking: result.longTasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    bytes,
  };
}

const targets = [
  { name: 'bare', url: `http://127.0.0.1:${barePort}/`, outDir: bareOut },
  { name: 'app', url: `http://127.0.0.1:${appPort}/`, outDir: appOut },
  ...(alsoOut ? [{ name: 'also', url: `http://127.0.0.1:${alsoPort}/`, outDir: alsoOut }] : []),
];
const samples = Object.fromEntries(targets.map((t) => [t.name, { cold: [], warm: [] }]));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
try {
  // startGroup does not wait for the API to listen, so the first load must not begin before it
  // answers.
  await waitFor(`http://127.0.0.1:${apiPort}/__steer/received`);
  for (let i = 0; i < runs; i++) {
    // Taking the targets in turn within each run spreads a slow spell of the machine over all of
    // them.
    for (const target of targets) {
      // A new context has an empty cache and storage, which makes its first load the cold one.
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript(seedReturningUser);
      await context.addInitScript(probe, MARKER);
      samples[target.name].cold.push(await measure(context, target));
      // Must follow the cold load in the same context, whose cache and storage it reuses.
      samples[target.name].warm.push(await measure(context, target));
      await context.close();
    }
    process.stdout.write(`run ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  await appServer.close();
  await alsoServer?.close();
  await bareServer.close();
  stopGroup(api);
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
console.log(`\nmedians of ${runs} runs, 375x667, 4x CPU throttling`);
const names = targets.map((t) => t.name);
const row = (label, cells) => console.log(label.padEnd(18) + cells.map((c) => c.padEnd(30)).join(''));
for (const start of ['cold', 'warm']) {
  // Each figure has its own median, so the rows of one column may come from different runs.
  const m = (name, pick) => median(samples[name][start].map(pick));
  // The divisor of both ratio rows: with a bare paint of 200 ms, an app paint of 500 ms prints
  // "500 ms (2.50x)".
  const barePaint = m('bare', (s) => s.fcp);
  const each = (cell) => names.map(cell);
  row(`\n${start} start`.slice(1), names);
  row(
    'first paint',
    each((n) => {
      const paint = m(n, (s) => s.fcp);
      return n === 'bare' ? ms(paint) : `${ms(paint)} (${(paint / barePaint).toFixed(2)}x)`;
    }),
  );
  row(
    'home visible',
    each((n) => {
      // Home time is compared with the bare page's first paint, not its marker time, so the bare
      // column has no figure.
      if (n === 'bare') return '-';
      const home = m(n, (s) => s.visible);
      return `${ms(home)} (${(home / barePaint).toFixed(2)}x bare paint)`;
    }),
  );
  row(
    'long tasks',
    each((n) => String(m(n, (s) => s.longTasks))),
  );
  row(
    'longest task',
    each((n) => ms(m(n, (s) => s.longest))),
  );
  row(
    'blocking time',
    each((n) => ms(m(n, (s) => s.blocking))),
  );
  for (const kind of ['js', 'css', 'wasm', 'other'])
    row(
      `${kind} before home`,
      each((n) => kb(m(n, (s) => s.bytes[kind]))),
    );
}
