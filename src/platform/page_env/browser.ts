import type { PageEnv } from './types';

type Size = { width: number; height: number };
let screen: Size | null = null;
let listening = false;

/**
 * The window's size, read again only after a resize: reading it while the page has changes not yet
 * laid out lays the page out there and then, and the request layer reads it for every request.
 */
function screenSize(): Size {
  if (!listening) {
    listening = true;
    window.addEventListener('resize', () => (screen = null), { passive: true });
  }
  screen ??= { width: window.innerWidth, height: window.innerHeight };
  return screen;
}

export const browserPageEnv = {
  origin: () => window.location.origin,
  screenSize,
} satisfies PageEnv;

/** Where no page exists (Node tests): loopback origin and a phone-sized screen. */
export const headlessPageEnv = {
  origin: () => 'http://127.0.0.1',
  screenSize: () => ({ width: 375, height: 667 }),
} satisfies PageEnv;
