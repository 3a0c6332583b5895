/*
 * Shows the upgrade dialog and starts the download behind its confirm button. A tap passes the
 * link through trustedDownloadUrl with the page's origin and the app's own bases; an address that
 * comes back goes to the host, otherwise a log line and a toast follow. isForce decides whether
 * the buttons and the back key close the dialog or leave it open.
 */
import { Settings } from '../../../common/flavor/settings';
import { LogUtil } from '../../../common/utils/log_util';
import { Toast } from '../../../common/utils/toast';
import { getPageEnv } from '../../../platform/page_env';
import { getAppProcess } from '../../../platform/process';
import type { NavigatorState } from '../../../route/navigator';
import { rootNavigator } from '../../../route/root_navigator';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';
import { CustomAlertDialog } from '../../../widgets/dialog/custom_alert_dialog';
import { showDialog } from '../../../widgets/dialog/show_dialog';
import { trustedDownloadUrl } from '../popup_rules';

export const UPGRADE_DIALOG_NAME = '升级弹窗';

/**
 * A function, so the settings are read at each check and not once when the module loads.
 */
const ownBases = () => [
  Settings.phpBaseProd,
  Settings.phpBaseTest,
  Settings.goBaseProd,
  Settings.goBaseTest,
  Settings.webHost,
  Settings.imageHost,
];

function download(url: string): void {
  const trusted = trustedDownloadUrl(url, getPageEnv().origin(), ownBases());
  if (!trusted) {
    LogUtil.e('upgrade link refused: not on the app hosts');
    Toast.show('下载地址无效，请到应用市场更新');
    return;
  }
  CommonChannelUtil.download(trusted).catch((error: unknown) =>
    LogUtil.e(`download failed: ${String(error)}`),
  );
}

export interface UpgradeDialogOptions {
  title: string;
  content: string;
  isForce: boolean;
  url: string;
  navigator?: NavigatorState;
}

/**
 * The upgrade dialog; completes when it closed. Forced, it stays open after "升级", and "退出" or
 * the back key end the app.
 */
export async function showAlertUpgradeDialog({
  title,
  content,
  isForce,
  url,
  navigator = rootNavigator(),
}: UpgradeDialogOptions): Promise<void> {
  const exit = () => getAppProcess().exit(0);
  await showDialog(
    navigator,
    () => (
      <CustomAlertDialog
        title={title}
        message={content}
        dialogName={UPGRADE_DIALOG_NAME}
        confirmText="升级"
        cancelText={isForce ? '退出' : '取消'}
        isAutoCloseOnBtnClicked={false}
        messageTextAlign="left"
        mode={1}
        onConfirmBtnClicked={() => {
          // The download is not awaited: a dialog that is not forced closes right after the tap,
          // even when the link was refused and only the toast remains.
          download(url);
          if (!isForce) navigator.pop();
        }}
        onCancelBtnClicked={() => (isForce ? exit() : navigator.pop())}
      />
    ),
    {
      barrierDismissible: false,
      name: 'upgrade-dialog',
      // Answers whether a back may take the route away. Forced, the exit is asked for first and
      // false keeps the dialog up.
      onWillPop: () => {
        if (!isForce) return true;
        exit();
        return false;
      },
    },
  );
}
