import { expect, it, vi } from 'vitest';
import { browserBackButton } from './browser';

it('takes the browser’s back press while armed and leaves the address alone', async () => {
  const start = window.location.href;
  const length = history.length;
  const onBack = vi.fn();
  const off = browserBackButton.onBack(onBack);

  browserBackButton.setArmed(true);
  expect(history.length).toBe(length + 1);
  history.back();
  await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  expect(window.location.href).toBe(start);

  // Disarming takes the guard entry back without reporting a back press.
  browserBackButton.setArmed(true);
  browserBackButton.setArmed(false);
  await new Promise((r) => setTimeout(r, 50));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(window.location.href).toBe(start);
  off();
});
