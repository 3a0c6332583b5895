import { LogUtil } from '../common/utils/log_util';
import { getAppLifecycle, type AppLifecycle } from '../platform/lifecycle';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import { AnalyticsUtil } from './analytics_util';

/**
 * Uploads the stored events each time the app goes to the background; answers the stop. The
 * app root starts it once.
 */
export function startTraceUploadOnPause(
  lifecycle: AppLifecycle = getAppLifecycle(),
  context: () => AppModels = getAppModels,
): () => void {
  return lifecycle.onChange((state) => {
    if (state !== 'paused') return;
    AnalyticsUtil.submitTraceInfo(context()).catch((error: unknown) => {
      LogUtil.e(`trace upload on pause failed: ${String(error)}`);
    });
  });
}
