import { LogUtil } from '../../common/utils/log_util';
import { Toast } from '../../common/utils/toast';
import { ChangeWxIdApi } from '../../api/reward_task_api';
import { UserInfo } from '../../pojo/user_info';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import { UserUtil } from '../../utils/user_util';
import { LoadingController } from '../loading/loading_controller';
import { checkedWechatId } from './wechat_id_rule';

export const WRONG_WECHAT_ID_TIP = '请输入正确的微信号！';
export const WECHAT_ID_SAVED_TIP = '绑定微信号成功！';

/**
 * Checks and saves the typed id; answers true once it is saved (the popup then closes). A failure
 * keeps the popup open: the request layer has told the user.
 */
export async function sendBindWechatIdRequest(
  text: string,
  models: AppModels = getAppModels(),
): Promise<boolean> {
  const wxId = checkedWechatId(text);
  if (wxId === null) {
    Toast.show(WRONG_WECHAT_ID_TIP);
    return false;
  }
  const user = UserUtil.getUserInfo(models);
  if (!user) {
    // Nobody to save it for: the sign-in page, never a request without a token.
    void UserUtil.checkLogin(() => {}, undefined, models);
    return false;
  }
  const loading = LoadingController._getInstance();
  loading.show('加载中...');
  const api = new ChangeWxIdApi(models);
  api.params['wxId'] = wxId;
  api.params['token'] = user.token ?? '';
  try {
    await api.send();
  } catch {
    loading.complete();
    return false;
  }
  loading.complete();
  // Only into the record it was saved for: after a sign-out or a switch of user the reply changes nobody.
  const held = models.userInfoModel.userInfo;
  if (held && held.user_id === user.user_id) {
    UserUtil.updateUserInfo(new UserInfo({ ...held, wechat_id: wxId }), models).catch((error: unknown) =>
      LogUtil.e(`store wechat id failed: ${String(error)}`),
    );
  }
  Toast.show(WECHAT_ID_SAVED_TIP);
  return true;
}
