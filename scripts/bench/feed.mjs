// The home feed: scrolls 1,000 cards of the test build against the local API, at phone size with
// 4x CPU throttling, and reports the long tasks (over 50 ms) seen while scrolling.
// `npm run bench:feed [-- --cards 1000] [-- --px 14400] [-- --no-build]`: `--px` scrolls that far
// whatever has arrived (the same work for two builds); `--no-build` measures the last build again, so
// that runs of two checkouts can take turns. Ports: BENCH_FEED_API_PORT, BENCH_FEED_PORT.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, launchArgs, seedReturningUser } from './browser.mjs';
import { localApiArgs, startGroup, stopGroup, viteArgs } from '../procs.mjs';
import { median } from './stats.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) || fallback : fallback;
};
const cards = arg('--cards', 1000);
const distance = arg('--px', 0);
const apiPort = process.env.BENCH_FEED_API_PORT ?? '8796';
const port = process.env.BENCH_FEED_PORT ?? '4196';
const outDir = resolve('dist-bench/feed');
const env = { ...process.env, LOCAL_API_PORT: apiPort };

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    process.execPath,
    viteArgs('build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'),
    { stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const children = [
  startGroup(localApiArgs, env),
  // Another preview of the project may be running (a browser-test run).
  startGroup(
    viteArgs('preview', '--mode', 'e2e', '--outDir', outDir, '--port', port, '--strictPort', '--bypass-lock'),
    env,
  ),
];
const stop = () => children.forEach(stopGroup);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stop();
    process.exit(130);
  });

async function up(url) {
  for (const end = Date.now() + 30_000; Date.now() < end;) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${url}`);
}

/** Feed pages the local API has answered since the last reset. */
async function feedPages() {
  const res = await fetch(`http://127.0.0.1:${apiPort}/__steer/received?path=app/shopping/get-material-list`);
  return (await res.json()).filter((r) => r.body.param?.material_id === 6708).length;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
try {
  await up(`http://127.0.0.1:${apiPort}/__steer/received`);
  await up(`http://127.0.0.1:${port}/`);
  await fetch(`http://127.0.0.1:${apiPort}/__steer/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(seedReturningUser);
  // Long tasks from the first script on; read once the scrolling is done.
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  const feed = page.getByRole('feed', { name: '首页' });
  await feed.locator('.feed-tile').first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const from = await page.evaluate(() => performance.now());
  const started = Date.now();
  // Ten cards a page: scroll on, 40 px a frame (2,400 px/s), until the wanted cards have arrived.
  let scrolled = 0;
  while (distance ? scrolled < distance : (await feedPages()) * 10 < cards) {
    scrolled += 60 * 40;
    await feed.evaluate(
      (el) =>
        new Promise((done) => {
          let frames = 0;
          const step = () => {
            el.scrollBy(0, 40);
            if (++frames < 60) requestAnimationFrame(step);
            else done();
          };
          requestAnimationFrame(step);
        }),
    );
    if (Date.now() - started > 600_000) throw new Error('the feed stopped loading');
  }
  const seconds = (Date.now() - started) / 1000;
  const tasks = (await page.evaluate(() => window.__longTasks)).filter((t) => t.start >= from);
  const built = await feed.locator('.feed-tile').count();
  const durations = tasks.map((t) => t.ms);
  const what = distance ? `${scrolled} px` : `${cards} cards`;
  console.log(`\nhome feed, ${what} scrolled in ${seconds.toFixed(1)} s, 375x667, 4x CPU throttling`);
  console.log(`  cards built at the end: ${built}, pages loaded: ${await feedPages()}`);
  console.log(`  long tasks over 50 ms: ${tasks.length}`);
  if (tasks.length > 0) {
    console.log(
      `  longest: ${Math.round(Math.max(...durations))} ms, median: ${Math.round(median(durations))} ms`,
    );
    console.log(`  total: ${Math.round(durations.reduce((a, b) => a + b, 0))} ms`);
  }
  await context.close();
} finally {
  await browser.close();
  stop();
}
