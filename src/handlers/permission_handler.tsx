import { LogUtil } from '../common/utils/log_util';
import { getPermissions, type AppPermission, type PermissionService } from '../platform/permissions';
import type { NavigatorState } from '../route/navigator';
import { rootNavigator } from '../route/root_navigator';
import { CustomAlertDialog } from '../widgets/dialog/custom_alert_dialog';
import { showDialog } from '../widgets/dialog/show_dialog';

/** What `checkPermission` answers. */
export const PermissionResult = {
  /** Granted (or any system answer other than a refusal): go on. */
  granted: 0,
  /** Refused: the alert cancelled or closed, the request refused. */
  refused: 1,
  /** Refused for good: the app's settings page has been opened. */
  settingsOpened: 2,
} as const;
export type PermissionResult = (typeof PermissionResult)[keyof typeof PermissionResult];

export interface PermissionAlertOptions {
  cancelText?: string;
  confirmText?: string;
}

/** What the permission road works with; the app's own services unless a test says otherwise. */
export interface PermissionRoad {
  permissions: PermissionService;
  /** True for "确定", false for "取消", undefined when the alert went away otherwise (back). */
  showAlert(text: string): Promise<boolean | undefined>;
}

/**
 * Explains, then lets the system ask. Back closes the alert as "取消" does, so a caller waiting for
 * the answer (under a loading dialog, say) always goes on.
 */
export async function checkPermissionOn(
  road: PermissionRoad,
  permission: AppPermission,
  text: string,
): Promise<PermissionResult> {
  const { permissions } = road;
  try {
    if ((await permissions.status(permission)) === 'granted') return PermissionResult.granted;
    if ((await road.showAlert(text)) !== true) return PermissionResult.refused;
    // Asked before the request: afterwards a fresh "don't ask again" would read the same as an old one.
    const wouldExplain = await permissions.shouldShowRequestRationale(permission);
    switch (await permissions.request(permission)) {
      case 'denied':
        return PermissionResult.refused;
      case 'permanentlyDenied':
        if (wouldExplain) return PermissionResult.refused;
        await permissions.openAppSettings();
        return PermissionResult.settingsOpened;
      case 'granted':
      case 'limited':
      case 'provisional':
      case 'restricted':
        return PermissionResult.granted;
    }
  } catch (error) {
    LogUtil.e(`permission ${permission} failed: ${String(error)}`);
    return PermissionResult.refused;
  }
}

/** Runtime permissions asked the app's way: its own alert first, the system's request after. */
export const PermissionHandler = {
  checkPermission(
    navigator: NavigatorState = rootNavigator(),
    permission: AppPermission,
    text: string,
    permissions: PermissionService = getPermissions(),
  ): Promise<PermissionResult> {
    return checkPermissionOn(
      { permissions, showAlert: (t) => PermissionHandler.showGetPermissionDialog(navigator, t) },
      permission,
      text,
    );
  },

  /** The "系统通知" alert; a tap outside does not close it. */
  async showGetPermissionDialog(
    navigator: NavigatorState,
    text: string,
    options: PermissionAlertOptions = {},
  ): Promise<boolean | undefined> {
    let choice: boolean | undefined;
    await showDialog(
      navigator,
      () => (
        <CustomAlertDialog
          title="系统通知"
          message={text}
          mode={1}
          cancelText={options.cancelText}
          confirmText={options.confirmText}
          onCancelBtnClicked={() => (choice = false)}
          onConfirmBtnClicked={() => (choice = true)}
        />
      ),
      { barrierDismissible: false, name: 'permission_dialog' },
    );
    return choice;
  },
};
