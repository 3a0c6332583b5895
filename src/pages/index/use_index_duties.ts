// The duties of the whole run that the home page carries, from its start to the end of the run.
import { useEffect } from 'react';
import { LogUtil } from '../../common/utils/log_util';
import { LoginSuccessEvent } from '../../event_bus/event/login_success_event';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { PushMsgHandler } from '../../handlers/push_msg_handler';
import { getAppLifecycle } from '../../platform/lifecycle';
import type { AppModels } from '../../provider_model/app_models';
import type { NavigatorState } from '../../route/navigator';
import { RouteUtil } from '../../route/route_util';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { PangleAdManager } from '../../utils/pangle_ad_manager';
import { SplashAdUtil } from '../../utils/splash_ad_util';
import { UserUtil } from '../../utils/user_util';
import { appAllowanceClaimDeps, claimPendingAllowance } from './allowance_claim';
import {
  appCacheDirDeps,
  appUserAppDeps,
  checkIfShouldCleanAppCache,
  submitUserApp,
} from './background_duties';
import { onAppResumed, oneCheckAtATime } from './index_resume';
import { PopupTimer } from './popup_timer';
import { appUniqueInfoDeps, checkIfShouldUpdateUniqueInfo } from './unique_info';

const loadCouponRoad = () => import('../../handlers/coupon/coupon_handler').then((m) => m.CouponHandler);
const loadDialogHandler = () => import('../../handlers/dialog/dialog_handler').then((m) => m.DialogHandler);
const loadClaimDialog = () =>
  import('./get_allowance_success_dialog').then((m) => m.showGetAllowanceSuccessDialog);

const logged = (what: string) => (error: unknown) => LogUtil.e(`${what} failed: ${String(error)}`);

// The advertising SDK is set up once per run, whatever the home page does.
let adSdkStarted = false;

/**
 * Starts the home page's duties once: push, the sign-in and push events, the popup check with its
 * 60 s timer, the lookup and subsidy claim on every return, the identity record, the installed
 * apps, the splash advertisement, the advertising SDK, the host's calls and the temporary files.
 */
export function useIndexDuties(models: AppModels, navigator: NavigatorState): void {
  useEffect(() => {
    const popupCheck = (isFromTimer: boolean) => {
      loadDialogHandler()
        .then((handler) => handler.checkIfShouldShowDialog(isFromTimer, models, navigator))
        .catch(logged('popup check'));
    };
    const timer = new PopupTimer(() => popupCheck(true));
    const identity = oneCheckAtATime(() =>
      checkIfShouldUpdateUniqueInfo(appUniqueInfoDeps(models)).catch(logged('identity upload')),
    );

    const offs = [
      // Notification taps open their pages from the home page on; the host owns the push set-up
      // when it started the app.
      PushMsgHandler.startListening(models, undefined, {
        setup: !RouteUtil.isFromNative(),
        onRegistrationId: () => {
          if (UserUtil.isLogin(models)) identity();
        },
      }),
      PushMsgHandler.subscribeEvents(models),
      GlobalEventBus.on(LoginSuccessEvent, () => {
        popupCheck(false);
        identity();
      }),
    ];

    // The coupon road is fetched once the home page is up, not before it: no return can come earlier.
    loadCouponRoad().catch(logged('coupon road load'));
    const onResume = oneCheckAtATime(async () => {
      // The lookup comes first, so its dialog lies under the claim's.
      if (!(await onAppResumed({ models, road: await loadCouponRoad() }))) return;
      await claimPendingAllowance(
        appAllowanceClaimDeps(models, (info) => {
          loadClaimDialog()
            .then((show) => show(navigator, info))
            .catch(logged('claim dialog'));
        }),
      ).catch(logged('subsidy claim'));
    });
    offs.push(
      getAppLifecycle().onChange((state) => {
        if (state === 'resumed') {
          onResume();
          timer.start();
        } else if (state === 'paused') timer.cancel();
      }),
    );

    popupCheck(false);
    submitUserApp(appUserAppDeps(models)).catch(logged('installed apps'));
    timer.start();
    // After the first frame: the splash advertisement of a later start is fetched in the background.
    SplashAdUtil.checkIfShouldDownloadAdImage().catch(logged('splash ad refresh'));
    if (!adSdkStarted) {
      adSdkStarted = true;
      PangleAdManager.getInstance().init().catch(logged('ad sdk init'));
    }
    // The host's calls (sign-in state, clicks, the last keyword) are served from the home page on.
    CommonChannelUtil.setMethodCallHandler({ models });
    checkIfShouldCleanAppCache(appCacheDirDeps).catch(logged('temporary files'));

    return () => {
      timer.cancel();
      offs.forEach((off) => off());
    };
  }, [models, navigator]);
}
