import { describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../provider_model/app_models';
import { nth } from '../../testing/nth';
import { onAppResumed, oneCheckAtATime } from './index_resume';

function road(shouldCheck: boolean, lookup: () => Promise<boolean> = async () => true) {
  return {
    shouldCheckCoupon: vi.fn(async () => ({ shouldCheck, text: 'https://m.tb.cn/h.x' })),
    onAutoCheckCoupon: vi.fn(lookup),
  };
}

describe('onAppResumed', () => {
  it('re-arms the background warning and looks up new clipboard text', async () => {
    const models = createAppModels();
    models.userManualJumpToOtherAppModel.updateState(true);
    const r = road(true);
    expect(await onAppResumed({ models, road: r })).toBe(true);
    expect(models.userManualJumpToOtherAppModel.isUserManualJump).toBe(false);
    expect(r.shouldCheckCoupon).toHaveBeenCalledWith({ shouldDelay: true });
    expect(r.onAutoCheckCoupon).toHaveBeenCalledWith('https://m.tb.cn/h.x', { shouldClearDialog: true });
  });

  it('looks nothing up when the clipboard holds nothing new', async () => {
    const r = road(false);
    expect(await onAppResumed({ models: createAppModels(), road: r })).toBe(true);
    expect(r.onAutoCheckCoupon).not.toHaveBeenCalled();
  });

  it('answers false when the lookup failed', async () => {
    const r = road(true, () => Promise.reject(new Error('timeout')));
    expect(await onAppResumed({ models: createAppModels(), road: r })).toBe(false);
  });
});

describe('oneCheckAtATime', () => {
  it('runs one check at a time and one more after it when calls came in meanwhile', async () => {
    const ends: (() => void)[] = [];
    const check = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const run = oneCheckAtATime(check);
    run();
    run();
    run();
    expect(check).toHaveBeenCalledTimes(1);
    nth(ends, 0)();
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    nth(ends, 1)();
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    // Idle again: the next call starts at once.
    run();
    expect(check).toHaveBeenCalledTimes(3);
  });
});
