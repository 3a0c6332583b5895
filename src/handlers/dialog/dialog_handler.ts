// The server-driven popups as the app's hosts use them: the home page runs the whole check, the
// about page shows the upgrade dialog, the script bridge the push-permission dialog.
import { GetPopupInfoApi } from '../../api/get_popup_info_api';
import { LogUtil } from '../../common/utils/log_util';
import { PopupInfoDbProvider } from '../../database/providers/popup_info_db_provider';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import type { NavigatorState } from '../../route/navigator';
import { rootNavigator } from '../../route/root_navigator';
import { RouteUtil } from '../../route/route_util';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { showEventPopup } from './dialogs/event_popup';
import { showFreeDialog } from './dialogs/free_dialog';
import { showPushAuthorityDialog } from './dialogs/push_authority_dialog';
import { showAlertUpgradeDialog } from './dialogs/upgrade_dialog';
import { oneRunAtATime, runPopupCheck, type OnScreen, type PopupCheckDeps } from './popup_check';
import { isInInterval } from './popup_rules';

const loadCouponRoad = () => import('../coupon/coupon_handler').then((m) => m.CouponHandler);

/** The check's services on the app's own: the popup list, the `popup_info` table, the root navigator. */
export function appPopupCheckDeps(models: AppModels, navigator: NavigatorState): PopupCheckDeps {
  return {
    fetchList: async () => (await new GetPopupInfoApi(models).send()).data.data?.['list'],
    history: new PopupInfoDbProvider(),
    now: () => Date.now(),
    topRoute: () => {
      const top = models.topRouteModel.topRoute;
      if (!top) return null;
      return { name: top.settings.name, isDialog: 'isDialog' in top && top.isDialog === true };
    },
    clearDialogs: () => RouteUtil.clearDialog(),
    showEventPopup: (popup, detail) => showEventPopup(navigator, popup, detail),
    showUpgradeDialog: async (detail) => {
      await showAlertUpgradeDialog({
        title: detail.title ?? '',
        content: detail.content ?? '',
        isForce: detail.isForceUpgrade === 1,
        url: detail.upgradeUrl ?? '',
        navigator,
      });
      return true;
    },
    getPushAuthorityState: () => CommonChannelUtil.getPushAuthorityState(),
    showPushAuthorityDialog: async (state) => {
      let closedByItself = false;
      await showPushAuthorityDialog(state, () => (closedByItself = true), navigator);
      return closedByItself;
    },
    shouldCheckCoupon: async () => (await loadCouponRoad()).shouldCheckCoupon({ shouldDelay: false }),
    onAutoCheckCoupon: async (text, shouldClearDialog) =>
      (await loadCouponRoad()).onAutoCheckCoupon(text, { shouldClearDialog }),
    showFreeDialog: async (detail) => {
      await showFreeDialog(detail, navigator);
      return true;
    },
    log: (message) => LogUtil.e(message),
  };
}

let runner: ((isFromTimer: boolean) => Promise<void>) | null = null;
/** Whom the next run serves: the latest caller's models and navigator. */
let host: { models: AppModels; navigator: NavigatorState } | null = null;
const onScreen: OnScreen = new Set();

export const DialogHandler = {
  /**
   * The popup check; runs one at a time (a check asked for meanwhile follows). Rejects when the list
   * request, the database or the coupon lookup failed.
   */
  checkIfShouldShowDialog(
    isFromTimer = false,
    models: AppModels = getAppModels(),
    navigator: NavigatorState = rootNavigator(),
  ): Promise<void> {
    host = { models, navigator };
    runner ??= oneRunAtATime((fromTimer) => {
      const { models: m, navigator: n } = host ?? { models, navigator };
      return runPopupCheck(appPopupCheckDeps(m, n), fromTimer, onScreen);
    });
    return runner(isFromTimer);
  },

  /** Tests only: the next check starts with a fresh runner and no popup on screen. */
  resetForTesting(): void {
    runner = null;
    host = null;
    onScreen.clear();
  },

  showAlertUpgradeDialog,
  showPushAuthorityDialog,
  isInInterval,
};
