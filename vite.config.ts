import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin, type ProxyOptions } from 'vite';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { themeStyleSheet } from './src/common/theme/app_theme.ts';
import { earlyDatabaseScript } from './src/main/early_database.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The local API's steered breakages reach the page as they are: a reset or a reply cut off midway
// drops the page's connection, where the proxy would answer 502 or leave the reply hanging.
const passBreakage: ProxyOptions['configure'] = (proxy) => {
  proxy.on('error', (error, _req, res) => {
    if ((error as NodeJS.ErrnoException).code === 'ECONNRESET') res.destroy();
  });
  proxy.on('proxyRes', (upstream, _req, res) => {
    upstream.on('close', () => {
      if (!upstream.complete) res.destroy();
    });
  });
};

/**
 * SQLite's wasm is fetched while the entry script loads, not after it has run: the start path
 * waits for the database. A script in the head starts compiling it at once (off the main thread)
 * and starts the database's worker, which loads its own glue script, opens the files' store and
 * takes the compile; where the page runs SQLite itself, its engine takes the compile.
 */
function preloadSqlEngine(): Plugin {
  let base = '/';
  return {
    name: 'preload-sql-engine',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return [];
        const files = Object.keys(ctx.bundle);
        const wasm = files.find((f) => /sql-wasm-browser-[^/]*\.wasm$/.test(f));
        const worker = files.find((f) => /database_worker-[^/]*\.js$/.test(f));
        // First in the head: a script after a style sheet's link would wait for the sheet.
        return wasm
          ? [
              {
                tag: 'script',
                children: earlyDatabaseScript(`${base}${wasm}`, worker && `${base}${worker}`),
                injectTo: 'head-prepend' as const,
              },
            ]
          : [];
      },
    },
  };
}

/** One origin for the app: both server bases and the hosted web pages go through the proxy. */
function localApiProxy(apiPort: string): Record<string, ProxyOptions> {
  const options = { target: `http://127.0.0.1:${apiPort}`, changeOrigin: true, configure: passBreakage };
  return {
    '/php-api': options,
    '/go-api': options,
    '/h5': options,
    '/pictures': options,
    '/taobao': options,
    '/__steer': options,
    '/wechat-api': options,
    '/oss': options,
  };
}

/** The theme's colour variables in the head of every page, so style sheets have them from the first paint. */
function themeVariables(): Plugin {
  return {
    name: 'app-theme-variables',
    transformIndexHtml: () => [{ tag: 'style', children: themeStyleSheet(), injectTo: 'head-prepend' }],
  };
}

export default defineConfig(({ mode }) => {
  // Ports come from the environment or the .env files, so two copies can run side by side.
  const env = loadEnv(mode, root, '');
  const proxy = localApiProxy(env.LOCAL_API_PORT || '8787');
  return {
    plugins: [react(), themeVariables(), preloadSqlEngine()],
    server: { host: '127.0.0.1', port: Number(env.DEV_PORT || 5173), strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
    build: {
      target: 'es2022',
      rollupOptions: {
        input: {
          main: resolve(root, 'index.html'),
          // The view catalogue and the page-stack bench page are part of the test build only.
          ...(mode === 'e2e'
            ? {
                catalogue: resolve(root, 'catalogue.html'),
                pageStack: resolve(root, 'catalogue/page_stack.html'),
              }
            : {}),
        } as Record<string, string>,
      },
    },
    // The database's worker (src/main/database_worker.ts) is a module, as the app's own chunks are.
    worker: { format: 'es' },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'local_api/**/*.test.ts'],
      env: { TZ: 'Asia/Shanghai' },
      // Page tests import whole pages on first use; on a busy machine that alone can pass 5 s.
      testTimeout: 20_000,
    },
  };
});
