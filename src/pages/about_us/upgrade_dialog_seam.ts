import { LogUtil } from '../../common/utils/log_util';
import type { NavigatorState } from '../../route/navigator';

export interface UpgradeDialogOptions {
  title: string;
  content: string;
  isForce: boolean;
  url: string;
  navigator?: NavigatorState;
}

/** The popup handler's upgrade dialog. */
export async function showAlertUpgradeDialog(options: UpgradeDialogOptions): Promise<void> {
  LogUtil.v(`upgrade dialog: ${options.title}`);
}
