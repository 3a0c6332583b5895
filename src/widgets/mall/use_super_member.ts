import { useModels } from '../../provider_model/models_context';
import { useModel } from '../../provider_model/use_model';
import { UserUtil } from '../../utils/user_util';

/** A signed-in user of "vip_level" 2; follows sign-in and sign-out as they happen. */
export function useIsSuperMember(): boolean {
  const models = useModels();
  useModel(models.userInfoModel);
  return UserUtil.isLogin(models) && models.userInfoModel.userInfo?.vip_level === 2;
}
