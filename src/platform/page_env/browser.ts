import type { PageEnv } from './types';

export const browserPageEnv = {
  origin: () => window.location.origin,
  screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
} satisfies PageEnv;

/** Where no page exists (Node tests): loopback origin and a phone-sized screen. */
export const headlessPageEnv = {
  origin: () => 'http://127.0.0.1',
  screenSize: () => ({ width: 375, height: 667 }),
} satisfies PageEnv;
