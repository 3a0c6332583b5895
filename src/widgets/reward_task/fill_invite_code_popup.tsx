/*
 * Shows a dialog that takes an invite code, sends it to the server and, once accepted, replaces
 * the form with a confirmation. Control runs from the text field through `code` to `bind`, which
 * sets `success` and fires a global event for listeners elsewhere. Closing goes through the
 * popup's own route, which `useRoute` supplies inside the dialog that `showFillInviteCodePopup`
 * opens.
 */
import { useState } from 'react';
import editIcon from '../../assets/reward_task/ic_edit_nickname.svg';
import successIcon from '../../assets/reward_task/ic_success.svg';
import { BindInviteCodeApi } from '../../api/reward_task_api';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { BindInviteCodeSuccessEvent } from '../../event_bus/event/bind_invite_code_success_event';
import { useModels } from '../../provider_model/models_context';
import type { NavigatorState } from '../../route/navigator';
import { useRoute } from '../../route/root_navigator';
import { DialogWrapper } from '../dialog/dialog_wrapper';
import { showDialog } from '../dialog/show_dialog';
import { CustomTextField } from '../text_field/custom_text_field';
import { closeOwnRoute } from './close_own_route';
import { RewardField, RewardPopupFrame } from './reward_popup_frame';

export interface FillInviteCodePopupProps {
  /** The server's explanation of the invite-code task. */
  tips: string;
}

/** Binds the inviter's code; a success switches to the success view and tells the mine tab. */
export function FillInviteCodePopup({ tips }: FillInviteCodePopupProps) {
  const models = useModels();
  const route = useRoute();
  const [code, setCode] = useState('');
  // Goes from false to true once and never back; opening the popup again starts with a fresh form.
  const [success, setSuccess] = useState(false);
  // Used by both the frame and the "确定" button. It removes this popup's route by identity instead
  // of popping the top one, so a page opened above it is not closed by mistake.
  const close = () => closeOwnRoute(route);

  // Catches a failed request itself, which is why the button can start it without awaiting the
  // result.
  const bind = async () => {
    // A new request object for each attempt, so a retry carries nothing over from the failed one.
    const api = new BindInviteCodeApi(models);
    api.params['invite_code'] = code.trim();
    try {
      await api.send();
    } catch {
      return; // told by the request layer; the typed code stays for another try
    }
    // Reached only after the request has succeeded, so neither the success view nor the event can
    // appear for a rejected code.
    setSuccess(true);
    GlobalEventBus.fire(new BindInviteCodeSuccessEvent());
  };

  return (
    <DialogWrapper dialogName="输入邀请码">
      <RewardPopupFrame label="输入邀请码" onClose={close}>
        {success ? (
          <>
            <img className="reward-popup-success-icon" src={successIcon} alt="" aria-hidden />
            <p className="reward-popup-title">绑定成功</p>
            <button type="button" className="reward-popup-button" onClick={close}>
              确定
            </button>
          </>
        ) : (
          <>
            <p className="reward-popup-title">请输入邀请码</p>
            {tips !== '' && <p className="reward-popup-tips">{tips}</p>}
            <RewardField icon={editIcon}>
              <CustomTextField
                value={code}
                onChange={setCode}
                hintText="填写邀请码"
                aria-label="邀请码"
                textStyle={{ fontSize: 30 }}
                hintStyle={{ fontSize: 30 }}
              />
            </RewardField>
            <button
              type="button"
              className="reward-popup-button"
              disabled={code === ''}
              onClick={() => void bind()}
            >
              绑定好友
            </button>
          </>
        )}
      </RewardPopupFrame>
    </DialogWrapper>
  );
}

/** Opens the popup over the navigator's pages; a tap outside closes it. */
export function showFillInviteCodePopup(navigator: NavigatorState, tips: string): Promise<unknown> {
  // Passes on the promise from `showDialog`; `tips` is fixed when the popup is opened.
  return showDialog(navigator, () => <FillInviteCodePopup tips={tips} />, { name: 'fill-invite-code-popup' });
}
