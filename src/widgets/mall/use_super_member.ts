import { useModels } from '../../provider_model/models_context';
import { useModelSelector } from '../../provider_model/use_model';
import { UserUtil } from '../../utils/user_util';

/**
 * A signed-in user of "vip_level" 2; follows sign-in and sign-out as they happen. Every product card
 * asks, so a change that leaves the answer as it was redraws none of them.
 */
export function useIsSuperMember(): boolean {
  const models = useModels();
  return useModelSelector(
    models.userInfoModel,
    (m) => UserUtil.isLogin(models) && m.userInfo?.vip_level === 2,
  );
}
