import { expect, test } from '@playwright/test';
import { collectErrors, startAfresh } from './support';

const CONFIG = 'app/config/get-config';
const HOME_HINT = '粘贴商品链接，领优惠券拿返利';

test.beforeEach(({ page }) => startAfresh(page));

test("the home page's code and SQLite's wasm are fetched while the start-up steps still run", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The web-link refresh, one of the start-up steps, answers late and holds the splash.
  await page.request.post('/__steer', { data: { path: CONFIG, delayMs: 1500 } });
  await page.goto('/');
  await expect(page.getByText(HOME_HINT)).toBeVisible();

  const { entry, home, wasm, config } = await page.evaluate((configPath) => {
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
      config: request(configPath, (path) => path.endsWith(configPath)),
    };
  }, CONFIG);
  // The wasm is asked for beside the entry script, not after it has run.
  expect(wasm.start).toBeLessThanOrEqual(entry.end);
  // Both have arrived before that step has its answer, so before the start-up steps end.
  expect(home.end).toBeLessThan(config.end);
  expect(wasm.end).toBeLessThan(config.end);
  expect(errors).toEqual([]);
});
