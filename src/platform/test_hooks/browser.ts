/*
 * Publishes a value as a window property; without a window it does nothing.
 */
import type { TestHooks } from './types';

export const browserTestHooks = {
  expose(name: string, value: unknown): void {
    if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[name] = value;
  },
} satisfies TestHooks;
