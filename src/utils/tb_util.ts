import { LogUtil } from '../common/utils/log_util';
import { Toast } from '../common/utils/toast';
import { AuthTbApi } from '../api/auth_tb_api';
import { GetIsBindTbApi } from '../api/get_is_bind_tb_api';
import {
  AuthTbCode,
  AuthTbTexts,
  type ConfirmTbAuthDeps,
} from '../handlers/dialog/dialogs/confirm_tb_auth_controller';
import { ConfirmTbAuthDialog, showAuthErrorAlert } from '../handlers/dialog/dialogs/confirm_tb_auth_dialog';
import { AuthTbResult } from '../pojo/auth_tb_result';
import { BindTbInfo } from '../pojo/bind_tb_info';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import type { NavigatorState } from '../route/navigator';
import { rootNavigator } from '../route/root_navigator';
import { redactSecrets } from './http/log_redaction';
import { CommonChannelUtil } from './method_channel/common_channel_util';

/**
 * The Taobao account binding: the check with the server, the offer in `ConfirmTbAuthDialog`, the
 * authorisation through the native host. The only state is the last attempt's time.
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

  /** Undefined when the dialog left without a result (removed by someone else). */
  async showAuthTbDialog(
    clientId: string,
    navigator: NavigatorState = rootNavigator(),
  ): Promise<AuthTbResult | undefined> {
    return navigator.push(ConfirmTbAuthDialog.route(clientId, AuthTbTexts.tip));
  },

  /** A new attempt is allowed from 3 s after the last allowed one. */
  isOperaOutOfInterval(models: AppModels = getAppModels()): boolean {
    return models.lastOperaTbTimeModel.isOperaOutOfInterval(Date.now());
  },

  /** Rejects when the host's answer is not the JSON it should be. */
  async authTb(clientId: string, models: AppModels = getAppModels()): Promise<AuthTbResult> {
    if (!TbUtil.isOperaOutOfInterval(models))
      return new AuthTbResult(AuthTbCode.tooSoon, AuthTbTexts.tooSoon);
    // Marks the hand-off as the app's own before the host takes over.
    const answer = await CommonChannelUtil.authTb(clientId, models);
    LogUtil.i(answer == null ? String(answer) : redactSecrets(answer), 'auth tb answer');
    if (answer === null || answer === undefined || answer === '')
      return new AuthTbResult(AuthTbCode.noAnswer, AuthTbTexts.noAnswer);
    return AuthTbResult.fromJson(JSON.parse(answer));
  },

  async showAuthErrorDialog(message: string, navigator: NavigatorState = rootNavigator()): Promise<void> {
    await showAuthErrorAlert(navigator, message);
  },

  /** What `ConfirmTbAuthDialog` works with, on the app's own services. */
  dialogDeps(
    navigator: NavigatorState = rootNavigator(),
    models: AppModels = getAppModels(),
  ): ConfirmTbAuthDeps {
    return {
      authTb: (clientId) => TbUtil.authTb(clientId, models),
      showAuthErrorDialog: (message) => TbUtil.showAuthErrorDialog(message, navigator),
      afterAuth: async (params) => {
        const api = new AuthTbApi(models);
        Object.assign(api.params, params);
        return (await api.send()).data;
      },
      toast: (message) => Toast.show(message),
      log: (message) => LogUtil.i(message),
    };
  },
};
