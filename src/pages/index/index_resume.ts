// What the home page does each time the app returns to the foreground.
import type { AppModels } from '../../provider_model/app_models';
import type { CouponRoad } from '../../handlers/coupon/coupon_road';

export interface ResumeDeps {
  models: AppModels;
  road: Pick<CouponRoad, 'shouldCheckCoupon' | 'onAutoCheckCoupon'>;
}

/**
 * Re-arms the background warning, then looks up new product text on the clipboard. Resolves
 * false when the lookup failed, so the steps after it (the subsidy claim) skip this return.
 */
export async function onAppResumed({ models, road }: ResumeDeps): Promise<boolean> {
  models.userManualJumpToOtherAppModel.updateState(false, true);
  const result = await road.shouldCheckCoupon({ shouldDelay: true });
  if (!result.shouldCheck) return true;
  try {
    await road.onAutoCheckCoupon(result.text, { shouldClearDialog: true });
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs `check` one at a time. A call while one runs asks for one more run once it ends, however many
 * calls came in meanwhile: a text copied during a lookup is read then, not on yet another return.
 */
export function oneCheckAtATime(check: () => Promise<unknown>): () => void {
  let running = false;
  let again = false;
  const start = () => {
    running = true;
    void check().finally(() => {
      running = false;
      if (!again) return;
      again = false;
      start();
    });
  };
  return () => {
    if (running) again = true;
    else start();
  };
}
