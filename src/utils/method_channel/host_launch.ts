import { LogUtil } from '../../common/utils/log_util';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import { CommonChannelUtil } from './common_channel_util';
import { NativeContainerChannelUtil } from './native_container_channel_util';

/** What the splash page does when the host started the app on a route of its own. */
export const HostLaunch = {
  /** The host's calls are served from the first frame on. */
  serveHostCalls(models: AppModels = getAppModels()): void {
    CommonChannelUtil.setMethodCallHandler({ models });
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
