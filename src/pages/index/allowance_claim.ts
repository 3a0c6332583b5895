// The claim of a pending subsidy when the app comes back from Taobao.
import { GetAllowanceApi } from '../../api/get_allowance_api';
import { Fen } from '../../common/fen';
import { NumUtil } from '../../common/utils/num_util';
import type { AllowanceProductInfo } from '../../pojo/allowance_product_info';
import type { AppModels } from '../../provider_model/app_models';
import { AllowanceProductUtil } from '../../utils/allowance_product_util';

/** A return sooner than this after the hand-off cannot have bought anything: the record goes. */
export const CLAIM_AFTER_MS = 5000;

export interface AllowanceClaimDeps {
  now(): number;
  read(): Promise<AllowanceProductInfo | null>;
  remove(): Promise<void>;
  /** Rejects when the server refused or the request failed. */
  claim(productId: string, secret: string): Promise<void>;
  showSuccess(info: AllowanceProductInfo): void;
}

export type ClaimOutcome = 'none' | 'kept' | 'removed' | 'claimed' | 'failed';

/**
 * A record not yet handed off (-1) is kept; one handed off less than 5 s ago, or without its id or
 * secret, is removed; otherwise it is claimed, and removed only once the claim succeeded, so a
 * failed claim is tried again at the next return.
 */
export async function claimPendingAllowance(deps: AllowanceClaimDeps): Promise<ClaimOutcome> {
  const info = await deps.read();
  if (!info) return 'none';
  if (info.jumpToTbTime === -1) return 'kept';
  if (deps.now() - info.jumpToTbTime < CLAIM_AFTER_MS || !info.productId || !info.secret) {
    await deps.remove();
    return 'removed';
  }
  try {
    await deps.claim(info.productId, info.secret);
  } catch {
    return 'failed';
  }
  await deps.remove();
  deps.showSuccess(info);
  return 'claimed';
}

export function appAllowanceClaimDeps(
  models: AppModels,
  showSuccess: (info: AllowanceProductInfo) => void,
): AllowanceClaimDeps {
  return {
    now: () => Date.now(),
    read: () => AllowanceProductUtil.read(),
    remove: () => AllowanceProductUtil.remove(),
    claim: async (productId, secret) => {
      const api = new GetAllowanceApi(models);
      api.params['item_id'] = productId;
      api.params['secret'] = secret;
      await api.send();
    },
    showSuccess,
  };
}

/** The amount as a real number of yuan: whole amounts end in ".0" (200 fen: "¥2.0"). */
export function allowanceAmountText(allowance: number): string {
  const yuan = NumUtil.fen2Yuan(Fen.from(allowance));
  return `\u00a5${Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan)}`;
}
