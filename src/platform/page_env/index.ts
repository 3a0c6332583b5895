import { ServiceSlot } from '../../common/utils/service_slot';
import type { PageEnv } from './types';

export type { PageEnv } from './types';

const slot = new ServiceSlot<PageEnv>('getPageEnv()');

export function getPageEnv(): PageEnv {
  return slot.get();
}

/** Installs the page's environment; tests that talk to a local server from Node point relative bases at it. */
export function setPageEnv(env: PageEnv): void {
  slot.set(env);
}
