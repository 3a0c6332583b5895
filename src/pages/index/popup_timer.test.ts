/*
 * Runs the popup timer on a fake clock and counts ticks through start, pause and resume.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { POPUP_PERIOD_MS, PopupTimer } from './popup_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('ticks every 60 s; a pause stops it and a resume starts a full period anew', () => {
  const tick = vi.fn();
  const timer = new PopupTimer(tick);
  timer.start();
  vi.advanceTimersByTime(POPUP_PERIOD_MS * 2);
  expect(tick).toHaveBeenCalledTimes(2);
  vi.advanceTimersByTime(50_000);
  timer.cancel(); // paused
  vi.advanceTimersByTime(POPUP_PERIOD_MS);
  expect(tick).toHaveBeenCalledTimes(2);
  // The 50 s that had passed before the pause are not credited: the next tick needs the full 60 s.
  timer.start(); // resumed a few seconds later
  vi.advanceTimersByTime(POPUP_PERIOD_MS - 1);
  expect(tick).toHaveBeenCalledTimes(2);
  vi.advanceTimersByTime(1);
  expect(tick).toHaveBeenCalledTimes(3);
  timer.start();
  // A second start replaces the first interval, so the count rises by one to 4, not to 5.
  timer.start();
  vi.advanceTimersByTime(POPUP_PERIOD_MS);
  expect(tick).toHaveBeenCalledTimes(4);
  timer.cancel();
});
