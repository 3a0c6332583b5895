import { useState } from 'react';
import { px } from '../../../common/utils/screen_util';
import logoTb from '../../../assets/tb_auth/logo_tb.svg';
import icClose from '../../../assets/tb_auth/ic_close.svg';
import type { AuthTbResult } from '../../../pojo/auth_tb_result';
import { DialogRoute, type AppRoute } from '../../../route/app_route';
import type { NavigatorState } from '../../../route/navigator';
import { useIsTopRoute } from '../../../route/root_navigator';
import { CustomAlertDialog } from '../../../widgets/dialog/custom_alert_dialog';
import { DialogWrapper } from '../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../widgets/dialog/show_dialog';
import { AuthTbTexts, ConfirmTbAuthController, type ConfirmTbAuthDeps } from './confirm_tb_auth_controller';
import './confirm_tb_auth_dialog.css';

/** The dialog's name for analytics and its route. */
export const CONFIRM_TB_AUTH_DIALOG_NAME = 'confirm-tb-auth-dialog';

export interface ConfirmTbAuthDialogProps {
  /** Made with the dialog's route, which it outlives: a late answer still reaches it. */
  controller: ConfirmTbAuthController;
  tip: string;
}

/** Closes the dialog's own route with the result, wherever it stands. */
function closeRoute<T>(route: AppRoute<T> | null, result: T): void {
  const navigator = route?.navigator;
  if (!route || !navigator) return;
  if (route.isCurrent) navigator.pop(result);
  else {
    route.complete(result);
    navigator.removeRoute(route);
  }
}

/** Offers the Taobao authorisation that rebates on Taobao orders need. */
export function ConfirmTbAuthDialog({ controller, tip }: ConfirmTbAuthDialogProps) {
  const [pending, setPending] = useState(false);
  // Under the alert of a refusal, the close icon does not show: only the top dialog offers one.
  const isTop = useIsTopRoute();

  const onAuth = async () => {
    if (controller.isPending) return;
    setPending(true);
    try {
      await controller.onAuthTap();
    } finally {
      setPending(false);
    }
  };

  return (
    <DialogWrapper dialogName={CONFIRM_TB_AUTH_DIALOG_NAME}>
      <div className="confirm-tb-auth">
        <section
          className="confirm-tb-auth-card"
          aria-label="申请淘宝授权"
          style={{ width: px(580), padding: `${px(56)} ${px(48)} ${px(48)}`, borderRadius: px(24) }}
        >
          <img src={logoTb} alt="淘宝" style={{ width: px(120), height: px(120) }} />
          <h2 className="confirm-tb-auth-title" style={{ marginTop: px(28), fontSize: px(36) }}>
            申请淘宝授权
          </h2>
          <p className="confirm-tb-auth-tip" style={{ marginTop: px(20), fontSize: px(28) }}>
            {tip}
          </p>
          <button
            type="button"
            className="confirm-tb-auth-button"
            aria-busy={pending}
            onClick={() => void onAuth()}
            style={{
              marginTop: px(48),
              width: px(460),
              height: px(84),
              borderRadius: px(42),
              fontSize: px(32),
            }}
          >
            去授权
          </button>
        </section>
        <button
          type="button"
          className="confirm-tb-auth-close"
          aria-label="关闭"
          onClick={() => controller.onClose()}
          style={{ marginTop: px(48), visibility: isTop ? undefined : 'hidden' }}
        >
          <img src={icClose} alt="" style={{ width: px(64), height: px(64) }} />
        </button>
      </div>
    </DialogWrapper>
  );
}

/** `deps`: `ConfirmTbAuthHandler.dialogDeps` on the app's services; tests give their own. */
ConfirmTbAuthDialog.route = (clientId: string, tip: string, deps: ConfirmTbAuthDeps) => {
  const route: DialogRoute<AuthTbResult> = new DialogRoute<AuthTbResult>({
    settings: { name: CONFIRM_TB_AUTH_DIALOG_NAME },
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    barrierDismissible: false,
    builder: () => <ConfirmTbAuthDialog controller={controller} tip={tip} />,
  });
  const controller = new ConfirmTbAuthController(clientId, deps, {
    close: (result) => closeRoute(route, result),
    isShown: () => route.isActive,
  });
  return route;
};

/** The alert of a refused authorisation; resolves when it has closed. A tap outside keeps it. */
export async function showAuthErrorAlert(navigator: NavigatorState, message: string): Promise<void> {
  await showDialog(navigator, () => <CustomAlertDialog title={AuthTbTexts.errorTitle} message={message} />, {
    barrierDismissible: false,
    name: 'auth-error-dialog',
  });
}
