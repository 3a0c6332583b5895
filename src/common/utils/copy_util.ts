import { getClipboard } from '../../platform/clipboard';
import { getInitialRouteName } from '../../platform/native_host';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import { NativeContainerChannelUtil } from '../../utils/method_channel/native_container_channel_util';
import { LogUtil } from './log_util';

export const CopyUtil = {
  /**
   * Puts the text on the clipboard and remembers it as the last keyword, so the coupon lookup does
   * not take the app's own copy for the user's. Answers (and calls back) whether the copy worked.
   */
  async copy2Clipboard(
    text: string,
    callback?: (ok: boolean) => void,
    models: AppModels = getAppModels(),
  ): Promise<boolean> {
    const ok = await getClipboard().writeText(text);
    if (ok) {
      models.lastKeywordModel.updateLastKeyword(text);
      LogUtil.v(`last keyword:${text}`);
      if (getInitialRouteName() !== '/') {
        NativeContainerChannelUtil.setLastKeyword(text).catch((e: unknown) => LogUtil.e(e));
      }
    }
    callback?.(ok);
    return ok;
  },
};
