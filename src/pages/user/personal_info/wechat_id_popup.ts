import { LogUtil } from '../../../common/utils/log_util';
import type { NavigatorState } from '../../../route/navigator';

/** The WeChat-id popup without a bonus, closed only by its own buttons. */
export async function openWechatIdPopup(_navigator: NavigatorState): Promise<void> {
  LogUtil.v('wechat id popup');
}
