import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

const apiPort = Number(process.env.LOCAL_API_PORT ?? 8787);
const target = `http://127.0.0.1:${apiPort}`;
// One origin for the app: both server bases and the hosted web pages go through the proxy.
const proxy = {
  '/php-api': { target, changeOrigin: true },
  '/go-api': { target, changeOrigin: true },
  '/h5': { target, changeOrigin: true },
  '/__steer': { target, changeOrigin: true },
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        main: resolve(root, 'index.html'),
        // The view catalogue is part of the test build only.
        ...(mode === 'catalogue' ? { catalogue: resolve(root, 'catalogue.html') } : {}),
      } as Record<string, string>,
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local_api/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
}));
