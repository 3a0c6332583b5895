/*
 * Renders a reward popup that collects a phone number and an SMS code and hands both to the bind
 * request, together with a small task object kept for the popup's lifetime. The form state comes
 * from a shared hook, the request and its follow-up live in the mission handler, and the opener
 * puts the component on a navigator. Closing goes through the popup's own route, so the component
 * has to be rendered inside one.
 */
import { useRef } from 'react';
import { GetVerifyCodeApi } from '../../../../api/get_verify_code_api';
import { useModels } from '../../../../provider_model/models_context';
import type { NavigatorState } from '../../../../route/navigator';
import { useRoute } from '../../../../route/root_navigator';
import { DialogWrapper } from '../../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../../widgets/dialog/show_dialog';
import { closeOwnRoute } from '../../../../widgets/reward_task/close_own_route';
import { RewardLine, RewardPopupFrame } from '../../../../widgets/reward_task/reward_popup_frame';
import { sendData } from '../../../login/sign_in_services';
import { SmsCodeFields, useSmsCodeForm } from '../../../login/sms_code_form';
import { bindPhoneTaskDeps, sendBindPhoneRequest, type BindPhoneTask } from './mission_handler';
import '../../../login/sign_in_pages.css';
import './bind_phone_popup.css';

/** The bind-phone task: phone, SMS code, "立即绑定"; the coins show once the task is reported. */
export function BindPhonePopup({ bonus }: { bonus: number }) {
  const models = useModels();
  const route = useRoute();
  const close = () => closeOwnRoute(route);
  // The form hook gets the sending of the code as a callback, so the phone is the one it passes in
  // at that moment, not one captured here.
  const form = useSmsCodeForm((phone) => sendData(new GetVerifyCodeApi(models), { phone, sms_type: 4 }));
  // A ref keeps one mutable object across renders, so repeated taps in the same popup hand over
  // the same task. A popup opened again starts with `bound: false`.
  const task = useRef<BindPhoneTask>({ bound: false });
  // Emptiness is the sole check here: a one-digit phone with a one-digit code already enables the
  // button.
  const ready = form.phone !== '' && form.code !== '';
  return (
    <DialogWrapper dialogName="绑定手机弹窗">
      <RewardPopupFrame label="绑定手机号" title="绑定手机号" onClose={close}>
        <div className="bind-phone-popup">
          <p className="reward-popup-lead">为保证账户安全，请绑定手机号</p>
          <RewardLine bonus={bonus} />
          <SmsCodeFields form={form} />
          <button
            type="button"
            className="reward-popup-button"
            disabled={!ready}
            onClick={() =>
              void sendBindPhoneRequest(task.current, form.phone, form.code, bindPhoneTaskDeps(models, close))
            }
          >
            立即绑定
          </button>
        </div>
      </RewardPopupFrame>
    </DialogWrapper>
  );
}

/** Opens the popup over the navigator's pages; a tap outside does not close it. */
export function showBindPhonePopup(navigator: NavigatorState, bonus: number): Promise<unknown> {
  return showDialog(navigator, () => <BindPhonePopup bonus={bonus} />, {
    barrierDismissible: false,
    name: 'bind-phone-popup',
  });
}
