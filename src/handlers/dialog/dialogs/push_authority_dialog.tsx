/*
 * Draws the dialog that asks the user to allow notifications and puts it on a navigator as a
 * route. Depending on the state it was opened with, the button goes to the settings or starts the
 * push service's request; it also sets a flag, which the next resume of the app uses up to read
 * the state again. State 1 then closes the dialog, while the close icon closes it with whatever
 * state is read at the tap. Both roads remove the dialog's route and then call onClose, whereas a
 * back only completes showPushAuthorityDialog.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import bg from '../../../assets/popup/bg_push_authority_popup.svg';
import closeIcon from '../../../assets/popup/ic_close.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { LogUtil } from '../../../common/utils/log_util';
import { px } from '../../../common/utils/screen_util';
import { useLatest } from '../../../common/utils/use_latest';
import { getAppLifecycle } from '../../../platform/lifecycle';
import { getPushService } from '../../../platform/push';
import type { AppRoute } from '../../../route/app_route';
import type { NavigatorState } from '../../../route/navigator';
import { rootNavigator, useRoute } from '../../../route/root_navigator';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';
import { DialogWrapper } from '../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../widgets/dialog/show_dialog';

/**
 * Goes to DialogWrapper; the route itself is named 'push-authority-dialog'.
 */
export const PUSH_AUTHORITY_DIALOG_NAME = '开启服务消息通知弹窗';

/** The host's notification states: 1 allowed, 0 the settings page, 2 the push SDK's own request. */
export const PushAuthorityState = { allowed: 1, settings: 0, sdkRequest: 2 } as const;

const s = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  card: {
    width: px(596),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: px(250),
    paddingBottom: px(80),
    background: `url("${bg}") center top / 100% 100% no-repeat`,
    color: AppTheme.text.primary,
  },
  title: { fontSize: px(40), fontWeight: 700 },
  line1: { marginTop: px(40), fontSize: px(28), color: AppTheme.text.secondary },
  line2: { marginTop: px(24), fontSize: px(28), color: AppTheme.text.secondary },
  button: {
    marginTop: px(60),
    width: px(440),
    height: px(80),
    border: 'none',
    borderRadius: px(40),
    background: AppTheme.gradient.homeBar,
    color: AppTheme.onColour,
    fontSize: px(32),
    fontWeight: 600,
  },
  close: { marginTop: px(60), width: px(48), height: px(48), padding: 0, border: 'none', background: 'none' },
} satisfies Record<string, CSSProperties>;

export interface PushAuthorityDialogProps {
  /** The state the host reported when the dialog opened. */
  state: number;
  /** Gets the state read when the dialog closed by itself (never after a back). */
  onClose: (state: number) => void;
}

/**
 * Builds a catch handler that names the failed call in the log, so a rejected host call neither
 * goes unhandled nor closes the dialog.
 */
function logged(what: string) {
  return (error: unknown) => LogUtil.e(`${what} failed: ${String(error)}`);
}

/** Asks for notifications, follows the user into the settings and closes once they are allowed. */
export function PushAuthorityDialog({ state, onClose }: PushAuthorityDialogProps) {
  const route = useRoute();
  // Armed by the button: the user went out to allow notifications.
  const waiting = useRef(false);
  // Host answers can arrive after later renders, so the callbacks read the route and onClose from
  // here at that moment.
  const latest = useLatest({ route, onClose });

  const onCloseDialog = (closedWith: number) => {
    // Removes this dialog's own route instead of popping the top one, which may be another by the
    // time the host answers. The route goes first, so onClose runs with the dialog already off the
    // navigator.
    const own = latest.current.route;
    if (own?.navigator) own.navigator.removeRoute(own as AppRoute);
    latest.current.onClose(closedWith);
  };
  const closeRef = useLatest(onCloseDialog);

  // What onChange returns becomes the effect's cleanup. The handler goes through closeRef, so a
  // new onClose or route needs no new subscription.
  useEffect(
    () =>
      getAppLifecycle().onChange((lifecycle) => {
        if (lifecycle !== 'resumed' || !waiting.current) return;
        // Cleared before the read, so a second resume during it starts no other. If the answer is
        // 0, the dialog stays and further resumes do nothing until the button is tapped again.
        waiting.current = false;
        CommonChannelUtil.getPushAuthorityState()
          .then((now) => {
            if (now === PushAuthorityState.allowed) closeRef.current(now);
          })
          .catch(logged('push state'));
      }),
    [closeRef],
  );

  const allow = () => {
    // Set for state 1 too, where no call follows: the next resume still reads the state and closes
    // the dialog if it is 1.
    waiting.current = true;
    if (state === PushAuthorityState.settings)
      CommonChannelUtil.jumpToPushSettingPage().catch(logged('push settings'));
    else if (state === PushAuthorityState.sdkRequest)
      getPushService().requestNotificationPermission().catch(logged('push permission request'));
  };
  const close = () => {
    CommonChannelUtil.getPushAuthorityState()
      .then((now) => onCloseDialog(now))
      .catch(logged('push state'));
  };

  return (
    <DialogWrapper dialogName={PUSH_AUTHORITY_DIALOG_NAME}>
      <div style={s.column} role="dialog" aria-label="开启通知">
        <div style={s.card}>
          <div style={s.title}>开启通知</div>
          <div style={s.line1}>限量免单限时0元秒杀早知道</div>
          <div style={s.line2}>开启通知权限获得金币</div>
          <button type="button" style={s.button} onClick={allow}>
            立即开启
          </button>
        </div>
        <button type="button" style={s.close} aria-label="关闭" onClick={close}>
          <img src={closeIcon} alt="" width="100%" height="100%" />
        </button>
      </div>
    </DialogWrapper>
  );
}

/** Shows the dialog; a tap outside does not close it. Completes when it closed, by whatever road. */
export async function showPushAuthorityDialog(
  state: number,
  onClose: (state: number) => void,
  navigator: NavigatorState = rootNavigator(),
): Promise<void> {
  await showDialog(navigator, () => <PushAuthorityDialog state={state} onClose={onClose} />, {
    barrierDismissible: false,
    name: 'push-authority-dialog',
  });
}
