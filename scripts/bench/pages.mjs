// Pictures and covered pages: main-thread time on the test build's page stack
// (catalogue/page_stack.html), at phone size with 4x CPU throttling, medians of several runs.
// `npm run bench:pages [-- --runs 5]`. Picture requests are held, so every picture stays loading.
//  - idle: 3 s with 20 loading pictures on screen;
//  - sign-in: a sign-in change (plain user, then super member) with 200 cards on a covered page;
//  - scroll: the page above scrolled for 3 s over a covered page of 0 and of 200 cards.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumPath, launchArgs } from './browser.mjs';
import { viteArgs } from '../procs.mjs';
import { median } from './stats.mjs';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const port = Number(process.env.BENCH_PAGES_PORT ?? 4194);
const outDir = resolve('dist-bench/pages');

const built = spawnSync(
  process.execPath,
  viteArgs('build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'),
  { stdio: 'inherit' },
);
if (built.status !== 0) process.exit(built.status ?? 1);
// Static files only: the page asks no server, and its pictures are held in the browser.
const server = await preview({
  configFile: false,
  build: { outDir },
  preview: { host: '127.0.0.1', port, strictPort: true },
  logLevel: 'warn',
});

async function open(context, cards) {
  const page = await context.newPage();
  // Held, never answered: the pictures stay in their loading state.
  await page.route('**/h5/stack-pictures/**', () => {});
  await page.goto(`http://127.0.0.1:${port}/catalogue/page_stack.html?cards=${cards}`);
  await page.waitForFunction(() => window.__pageStack !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  };
  // Let the first frames settle.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  return { page, cdp, busy };
}

/** Main-thread time spent while `action` runs. */
async function busyDuring(busy, action) {
  const before = await busy();
  await action();
  return (await busy()) - before;
}

const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

const samples = { idle: [], signInPlain: [], signInSuper: [], scroll0: [], scroll200: [] };
const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    {
      const { page, busy } = await open(context, 20);
      samples.idle.push(
        await busyDuring(busy, () => page.evaluate(() => new Promise((r) => setTimeout(r, 3000)))),
      );
      await page.close();
    }
    for (const cards of [0, 200]) {
      const { page, cdp, busy } = await open(context, cards);
      await page.evaluate(() => window.__pageStack.openAbove());
      // A pushed page is drawn as a transition: measure once it is in and the page beneath covered.
      await page.waitForFunction(
        () => document.querySelector('[aria-label="上层页"]') && document.querySelector('.nav-covered'),
      );
      await frames(page);
      if (cards === 200) {
        for (const [key, level] of [
          ['signInPlain', 1],
          ['signInSuper', 2],
        ]) {
          await page.evaluate(() => window.__pageStack.signOut());
          await frames(page);
          samples[key].push(
            await busyDuring(busy, async () => {
              await page.evaluate((l) => window.__pageStack.signIn(l), level);
              await frames(page);
            }),
          );
        }
      }
      samples[`scroll${cards}`].push(
        await busyDuring(busy, () =>
          cdp.send('Input.synthesizeScrollGesture', {
            x: 180,
            y: 500,
            yDistance: -3000,
            speed: 1000,
            gestureSourceType: 'touch',
          }),
        ),
      );
      await page.close();
    }
    await context.close();
    process.stdout.write(`run ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  await server.close();
}

const ms = (values) => `${Math.round(median(values))} ms`.padStart(8);
console.log(`\nmain-thread time, medians of ${runs} runs, 375x667, 4x CPU throttling`);
console.log(`${ms(samples.idle)}  3 s idle with 20 pictures loading`);
console.log(`${ms(samples.signInPlain)}  sign-in of a plain user, 200 cards on a covered page`);
console.log(`${ms(samples.signInSuper)}  sign-in of a super member, 200 cards on a covered page`);
console.log(`${ms(samples.scroll0)}  3 s scroll of the page above, nothing beneath`);
console.log(`${ms(samples.scroll200)}  3 s scroll of the page above, 200 cards beneath`);
