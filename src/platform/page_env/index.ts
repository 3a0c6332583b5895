import { browserPageEnv, headlessPageEnv } from './browser';
import type { PageEnv } from './types';

export type { PageEnv } from './types';

let current: PageEnv = typeof window === 'undefined' ? headlessPageEnv : browserPageEnv;

export function getPageEnv(): PageEnv {
  return current;
}

/** Tests that talk to a local server from Node point relative bases at it. */
export function setPageEnv(env: PageEnv): void {
  current = env;
}
