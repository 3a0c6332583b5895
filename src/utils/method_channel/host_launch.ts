import { LogUtil } from '../../common/utils/log_util';
import { getInitialRouteName } from '../../platform/native_host';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import type { NavigatorState } from '../../route/navigator';
import { Routes } from '../../route/routes';
import { UserUtil } from '../user_util';
import { NativeContainerChannelUtil } from './native_container_channel_util';

/** What the app does when the host started it on a route of its own; loaded only then. */
export const HostLaunch = {
  /**
   * Opens the host's route above the splash page once the stored user is back, so a sign-in guard
   * knows who is signed in. Never fails: without the stored user, the route opens signed out.
   */
  async openStartRoute(navigator: NavigatorState, models: AppModels): Promise<void> {
    await UserUtil.initUserInfoFromDatabase(models).catch((error: unknown) =>
      LogUtil.e(`stored user unreadable: ${String(error)}`),
    );
    void Routes.router.navigateTo(navigator, getInitialRouteName());
  },

  /**
   * Tells the host's container the name of every new top route from now on; the route on top now
   * is the host's own and is not reported. Answers the function that stops the reports.
   */
  reportTopRoutes(models: AppModels = getAppModels()): () => void {
    // Routes, not names, tell a change: a page over one of the same name is a new top route too.
    let last: unknown = models.topRouteModel.topRoute;
    const report = () => {
      const route = models.topRouteModel.topRoute;
      const name = models.topRouteModel.topRouteName;
      if (name === null || route === last) return;
      last = route;
      NativeContainerChannelUtil.setTopRoute(name).catch((error: unknown) =>
        LogUtil.e(`setTopRoute failed: ${String(error)}`),
      );
    };
    models.topRouteModel.addListener(report);
    return () => models.topRouteModel.removeListener(report);
  },
};
