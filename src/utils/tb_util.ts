import { LogUtil } from '../common/utils/log_util';
import { GetIsBindTbApi } from '../api/get_is_bind_tb_api';
import { AuthTbCode, AuthTbTexts } from '../handlers/dialog/dialogs/confirm_tb_auth_controller';
import { AuthTbResult } from '../pojo/auth_tb_result';
import { BindTbInfo } from '../pojo/bind_tb_info';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import { redactSecrets } from './http/log_redaction';
import { CommonChannelCalls } from './method_channel/common_channel_calls';

/**
 * The Taobao account binding: the check with the server and the authorisation through the native
 * host; the offer and the alerts are views, shown by `ConfirmTbAuthHandler`. The only state is the
 * last attempt's time.
 */
export const TbUtil = {
  /** Rejects when the check failed or its reply holds no data: the caller's road ends there. */
  async checkTbAuth(
    type: number,
    { isShowLoadingDialog = true }: { isShowLoadingDialog?: boolean } = {},
    models: AppModels = getAppModels(),
  ): Promise<BindTbInfo> {
    const api = new GetIsBindTbApi(models, isShowLoadingDialog);
    api.params['type'] = type;
    const response = await api.send();
    return BindTbInfo.fromJson(response.data.data);
  },

  /** Only 0 means unbound: an absent value counts as bound. */
  isUnbound(info: BindTbInfo): boolean {
    return info.isBindTb === 0;
  },

  /** A new attempt is allowed from 3 s after the last allowed one. */
  isOperaOutOfInterval(models: AppModels = getAppModels()): boolean {
    return models.lastOperaTbTimeModel.isOperaOutOfInterval(Date.now());
  },

  /** Rejects when the host's answer is not the JSON it should be. */
  async authTb(clientId: string, models: AppModels = getAppModels()): Promise<AuthTbResult> {
    if (!TbUtil.isOperaOutOfInterval(models))
      return new AuthTbResult({ code: AuthTbCode.tooSoon, msg: AuthTbTexts.tooSoon });
    // Marks the hand-off as the app's own before the host takes over.
    const answer = await CommonChannelCalls.authTb(clientId, models);
    LogUtil.i(answer == null ? String(answer) : redactSecrets(answer), 'auth tb answer');
    if (answer === null || answer === undefined || answer === '')
      return new AuthTbResult({ code: AuthTbCode.noAnswer, msg: AuthTbTexts.noAnswer });
    return AuthTbResult.fromJson(JSON.parse(answer));
  },
};
