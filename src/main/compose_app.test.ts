import { beforeEach, describe, expect, it, vi } from 'vitest';

const NOT_INSTALLED = /was called before the composition root installed/;

// Loaded lazily, so each test gets them from the fresh module registry it made: nothing is installed there.
const platformServices = import.meta.glob<Record<string, unknown>>('../platform/*/index.ts');
const appModules = import.meta.glob([
  '../**/*.{ts,tsx}',
  '!../**/*.test.{ts,tsx}',
  '!../testing/**',
  // The entry composes the app and renders it into the page; the database worker's entry serves its page.
  '!./main.tsx',
  '!./database_worker.ts',
]);

type Getter = (name?: string) => unknown;

/** Every `get…` of every platform service, and the other process-wide readers the root installs. */
async function processWideGetters(): Promise<[string, Getter][]> {
  const getters: [string, Getter][] = [];
  for (const [path, load] of Object.entries(platformServices)) {
    const own = Object.entries(await load()).filter(
      ([name, value]) => /^get[A-Z]/.test(name) && typeof value === 'function',
    );
    expect(own, `${path} has a getter`).not.toEqual([]);
    for (const [name, getter] of own) getters.push([`${path} ${name}`, getter as Getter]);
  }
  const { getAppModels } = await import('../provider_model/app_models');
  const { sessionHooks } = await import('../utils/http/session_hooks');
  const { Routes } = await import('../route/routes');
  getters.push(
    ['getAppModels', getAppModels],
    ['sessionHooks', sessionHooks],
    ['Routes.router', () => Routes.router],
  );
  return getters;
}

beforeEach(() => {
  vi.resetModules();
});

// Each test loads the app's modules afresh, which takes a while on a busy machine.
describe('the composition root', { timeout: 60_000 }, () => {
  it('is the only source of the platform services, the models, the sign-in hooks and the route table', async () => {
    const getters = await processWideGetters();
    for (const [name, get] of getters) expect(() => get('probe'), name).toThrow(NOT_INSTALLED);

    const { installApp } = await import('./compose_app');
    const { browserPlatform } = await import('./browser_platform');
    installApp(browserPlatform());
    for (const [name, get] of getters) expect(() => get('probe'), name).not.toThrow();
  });

  it('is not needed by any module while it loads, so the entry can import the app before composing it', async () => {
    for (const [path, load] of Object.entries(appModules)) {
      await expect(
        load().then(() => path),
        path,
      ).resolves.toBe(path);
    }
  });
});
