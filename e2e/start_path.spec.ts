import { expect, test } from '@playwright/test';
import { collectErrors, startAfresh } from './support';

const CONFIG = 'app/config/get-config';
const HOME_HINT = '粘贴商品链接，领优惠券拿返利';

test.beforeEach(({ page }) => startAfresh(page));

test("the home page's code, SQLite's wasm and the database's worker are fetched while the start-up steps still run", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The web-link refresh, one of the start-up steps, answers late and holds the splash.
  await page.request.post('/__steer', { data: { path: CONFIG, delayMs: 1500 } });
  await page.goto('/');
  await expect(page.getByText(HOME_HINT)).toBeVisible();

  const { entry, home, wasm, worker, workers, config } = await page.evaluate((configPath) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const request = (name: string, test: (path: string) => boolean) => {
      const found = entries.find((e) => test(new URL(e.name).pathname));
      if (!found) throw new Error(`no request for ${name}`);
      return { start: found.startTime, end: found.responseEnd };
    };
    const entryPath = new URL(document.querySelector<HTMLScriptElement>('script[type=module][src]')!.src)
      .pathname;
    return {
      entry: request('the entry script', (path) => path === entryPath),
      home: request("the home page's chunk", (path) => /\/assets\/index_page-[^/]+\.js$/.test(path)),
      wasm: request("SQLite's wasm", (path) => path.endsWith('.wasm')),
      worker: request("the database's worker", (path) => /\/database_worker-[^/]+\.js$/.test(path)),
      workers: entries.filter((e) => /\/database_worker-[^/]+\.js$/.test(new URL(e.name).pathname)).length,
      config: request(configPath, (path) => path.endsWith(configPath)),
    };
  }, CONFIG);
  // The wasm is asked for beside the entry script, not after it has run; one worker serves the
  // page (the entry takes the one its head started).
  expect(wasm.start).toBeLessThanOrEqual(entry.end);
  expect(workers).toBe(1);
  // Both have arrived before that step has its answer, so before the start-up steps end.
  expect(home.end).toBeLessThan(config.end);
  expect(wasm.end).toBeLessThan(config.end);
  expect(worker.end).toBeLessThan(config.end);
  expect(errors).toEqual([]);
});
