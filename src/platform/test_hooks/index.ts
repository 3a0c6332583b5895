/*
 * Hands out the browser hooks directly, with no set-up beforehand.
 */
import { browserTestHooks } from './browser';
import type { TestHooks } from './types';

export type { TestHooks } from './types';

export function getTestHooks(): TestHooks {
  return browserTestHooks;
}
