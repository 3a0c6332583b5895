// Storage benchmark: trace events recorded in a burst (all at once) and one by one in the test
// build, in Chromium at phone size with CPU throttling. Prints, for each, the write transactions
// and write-backs of the database and the main thread's long tasks, from the first insert until the
// count checks that follow have run (they start uploads, which the local API refuses), and apart
// the longest until every event was stored. `npm run bench:storage [-- --runs 3 --events 1000 --cpu 4]`.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, launchArgs, seedReturningUser } from './browser.mjs';
import { localApiArgs, startGroup, stopGroup, viteArgs } from '../procs.mjs';
import { median, waitFor } from './stats.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const runs = option('runs', 3);
const events = option('events', 1000);
const cpu = option('cpu', 4);
const apiPort = process.env.BENCH_API_PORT ?? '8792';
const appPort = process.env.BENCH_APP_PORT ?? '4192';
const outDir = resolve('dist-bench/storage');
const UPLOAD = 'receiver/batchSubmitAppUserView';
const MARKER = '粘贴商品链接，领优惠券拿返利';
// Past the 3 s count check that follows the last insert.
const AFTER_LAST_MS = 4000;

// The test build for its hooks, in the production flavour, which writes no logs.
const built = spawnSync(
  process.execPath,
  viteArgs('build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'),
  { stdio: 'inherit', env: { ...process.env, VITE_FLAVOR: 'PRODUCTION' } },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const env = { ...process.env, LOCAL_API_PORT: apiPort };
const children = [
  startGroup(localApiArgs, env),
  startGroup(
    viteArgs(
      'preview',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--port',
      appPort,
      '--strictPort',
      '--bypass-lock',
    ),
    env,
  ),
];
const base = `http://127.0.0.1:${appPort}`;

// Runs in the page before any of its scripts.
const probe = () => {
  const bench = { longTasks: [] };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

async function measure(browser, together) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(seedReturningUser);
  await context.addInitScript(probe);
  const page = await context.newPage();
  // Uploads are refused, so every event stays stored and only the storage is measured.
  await page.request.post(`${base}/__steer/reset`);
  await page.request.post(`${base}/__steer`, {
    data: { path: UPLOAD, code: 500, msg: '服务器繁忙', times: -1 },
  });
  await page.goto(base);
  await page.getByText(MARKER).waitFor();
  await page.waitForFunction(() => window.__analytics !== undefined && window.__database !== undefined);
  // The start's own page views and their count checks are over before the burst.
  await page.waitForTimeout(AFTER_LAST_MS);
  await page.evaluate(() => window.__database.idle());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  const names = Array.from({ length: events }, (_, i) => `bench-${i}`);
  const result = await page.evaluate(
    async ([names, together, wait, upload]) => {
      const uploads = async () => (await (await fetch(`/__steer/received?path=${upload}`)).json()).length;
      const uploadsBefore = await uploads();
      const before = await window.__database.stats();
      const from = performance.now();
      await window.__analytics.recordPageViews(names, { together });
      const stored = performance.now() - from;
      await new Promise((r) => setTimeout(r, wait));
      await window.__database.idle();
      const counted = await window.__database.stats();
      const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration >= from);
      const longest = (list) => Math.max(0, ...list.map((t) => t.duration));
      return {
        stored,
        writeTransactions: counted.writeTransactions - before.writeTransactions,
        writeBacks: counted.writeBacks - before.writeBacks,
        longest: longest(tasks),
        longestUntilStored: longest(tasks.filter((t) => t.start < from + stored)),
        uploads: (await uploads()) - uploadsBefore,
        longTasks: tasks.length,
        blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
        count: (await window.__analytics.storedPageNames()).filter((n) => n.startsWith('bench-')).length,
      };
    },
    [names, together, AFTER_LAST_MS, UPLOAD],
  );
  await context.close();
  if (result.count !== events) throw new Error(`${result.count} of ${events} events were stored`);
  return result;
}

const samples = { together: [], oneByOne: [] };
const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
try {
  await waitFor(`http://127.0.0.1:${apiPort}/__steer/received`);
  await waitFor(base);
  for (let i = 0; i < runs; i++) {
    samples.together.push(await measure(browser, true));
    samples.oneByOne.push(await measure(browser, false));
    process.stdout.write(`run ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  children.forEach(stopGroup);
}

const ms = (n) => `${Math.round(n)} ms`;
const m = (name, pick) => median(samples[name].map(pick));
const row = (label, pick, format = String) =>
  console.log(`${label.padEnd(26)}${format(m('together', pick)).padEnd(14)}${format(m('oneByOne', pick))}`);
console.log(
  `\n${events} trace events, production flavour, 375x667, ${cpu}x CPU throttling, medians of ${runs} runs`,
);
console.log(`${''.padEnd(26)}${'at once'.padEnd(14)}one by one`);
row('all stored after', (s) => s.stored, ms);
row('write transactions', (s) => s.writeTransactions);
row('write-backs', (s) => s.writeBacks);
row('longest task', (s) => s.longest, ms);
row('  until all were stored', (s) => s.longestUntilStored, ms);
row('uploads tried', (s) => s.uploads);
row('tasks over 50 ms', (s) => s.longTasks);
row('blocking time', (s) => s.blocking, ms);
