import type { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import type { AuthTbResult } from '../../../pojo/auth_tb_result';
import type { BindTbInfo } from '../../../pojo/bind_tb_info';

export interface SubsidyTapDeps {
  checkTbAuth(type: number): Promise<BindTbInfo>;
  showAuthTbDialog(clientId: string): Promise<AuthTbResult | undefined>;
  jumpToTb(url: string): Promise<void>;
  save(info: AllowanceProductInfo): Promise<void>;
  now(): number;
}

/**
 * The subsidy product's tap: Taobao bound (or bound now), the hand-off, then the hand-off time
 * stored for the home page's claim. Any other authorisation result ends the tap.
 */
export async function tapSubsidyProduct(info: AllowanceProductInfo, deps: SubsidyTapDeps): Promise<boolean> {
  const bind = await deps.checkTbAuth(1);
  if (bind.isBindTb === 0) {
    const result = await deps.showAuthTbDialog(bind.clientId ?? '');
    if (result?.code !== 200) return false;
  }
  await deps.jumpToTb(info.orderUrl);
  info.jumpToTbTime = Math.floor(deps.now());
  await deps.save(info);
  return true;
}
