import { describe, expect, it, vi } from 'vitest';
import { browserBackButton } from './browser';

const isGuard = () => JSON.stringify(history.state)?.includes('cyxjGuard') === true;
const nextTask = () => new Promise((r) => setTimeout(r, 0));

/** Waits until the history has settled: no guard change or back of ours is still on its way. */
async function settled() {
  for (let i = 0; i < 5; i++) await nextTask();
}

describe('the browser back button', () => {
  it('takes the browser’s back press while armed and leaves the address alone', async () => {
    const start = window.location.href;
    const length = history.length;
    const onBack = vi.fn();
    const off = browserBackButton.onBack(onBack);

    browserBackButton.setArmed(true);
    await settled();
    expect(history.length).toBe(length + 1);
    history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(window.location.href).toBe(start);

    // Disarming takes the guard entry back without reporting a back press.
    browserBackButton.setArmed(true);
    await settled();
    browserBackButton.setArmed(false);
    await settled();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(isGuard()).toBe(false);
    expect(window.location.href).toBe(start);
    off();
  });

  // A dialog closes (nothing left to pop) and a page opens, with some time between the two.
  it.each([
    ['in one go', () => undefined],
    ['a microtask apart', () => Promise.resolve()],
    ['a task apart', nextTask],
    ['after the disarm has landed', settled],
  ])('stays armed after a disarm and an arm %s', async (_, between) => {
    browserBackButton.setArmed(true);
    await settled();
    const length = history.length;
    const onBack = vi.fn();
    const off = browserBackButton.onBack(onBack);

    browserBackButton.setArmed(false);
    await between();
    browserBackButton.setArmed(true);
    await settled();

    expect(isGuard()).toBe(true);
    expect(history.length).toBe(length);
    expect(onBack).not.toHaveBeenCalled();
    history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    off();
    browserBackButton.setArmed(false);
    await settled();
  });
});
