import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the last committed render, for callbacks that run later (timers, subscriptions,
 * event handlers) and must not start over when it changes. Set once the render is committed, not
 * while rendering: a render React throws away leaves it alone.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
