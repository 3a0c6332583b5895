import { LogUtil } from '../../../common/utils/log_util';
import { Toast } from '../../../common/utils/toast';
import { AuthTbApi } from '../../../api/auth_tb_api';
import type { AuthTbResult } from '../../../pojo/auth_tb_result';
import { getAppModels, type AppModels } from '../../../provider_model/app_models';
import type { NavigatorState } from '../../../route/navigator';
import { rootNavigator } from '../../../route/root_navigator';
import { TbUtil } from '../../../utils/tb_util';
import { AuthTbTexts, type ConfirmTbAuthDeps } from './confirm_tb_auth_controller';
import { ConfirmTbAuthDialog, showAuthErrorAlert } from './confirm_tb_auth_dialog';

/**
 * The views of the Taobao binding: the offer in `ConfirmTbAuthDialog`, wired to `TbUtil` and the
 * server, and the alert of a refused authorisation.
 */
export const ConfirmTbAuthHandler = {
  /** Undefined when the dialog left without a result (removed by someone else). */
  showAuthTbDialog(
    clientId: string,
    navigator: NavigatorState = rootNavigator(),
    models: AppModels = getAppModels(),
  ): Promise<AuthTbResult | undefined> {
    const deps = ConfirmTbAuthHandler.dialogDeps(navigator, models);
    return navigator.push(ConfirmTbAuthDialog.route(clientId, AuthTbTexts.tip, deps));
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
      showAuthErrorDialog: (message) => ConfirmTbAuthHandler.showAuthErrorDialog(message, navigator),
      afterAuth: async (params, { inBackground }) => {
        const api = new AuthTbApi(models, inBackground);
        Object.assign(api.params, params);
        return (await api.send()).data;
      },
      toast: (message) => Toast.show(message),
      log: (message) => LogUtil.i(message),
    };
  },
};
