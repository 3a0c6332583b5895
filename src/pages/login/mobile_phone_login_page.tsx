/*
 * Draws the phone-and-code sign-in form and connects it to the road that does the work. Typed
 * values live in the SMS form hook and the tick in a controller owned by this page; a tap on the
 * confirm button passes both to signInByPhone. That road trims, checks, sends, logs in and closes
 * the pages, using the dependencies assembled here.
 */
import { useState } from 'react';
import logo from '../../assets/coupon/logo_app.svg';
import closeIcon from '../../assets/login/ic_close_login.svg';
import { GetVerifyCodeApi } from '../../api/get_verify_code_api';
import { MobilePhoneLoginApi } from '../../api/mobile_phone_login_api';
import { getFocusService } from '../../platform/focus';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator } from '../../route/root_navigator';
import { useBaseToBackgroundTipState } from '../base/base_state';
import { AgreeStateController } from './agree_state_controller';
import { SLOGAN } from './login_page';
import { PolicyView } from './policy_view';
import { signInByPhone } from './sign_in_roads';
import { sendData, signInEnd } from './sign_in_services';
import { SmsCodeFields, useSmsCodeForm } from './sms_code_form';
import './sign_in_pages.css';

/** Hides the on-screen keyboard by taking the focus away. */
export function hideKeyboard(): void {
  getFocusService().unfocusUnlessTextField(null);
}

export function MobilePhoneLoginPage() {
  useBaseToBackgroundTipState();
  const navigator = useNavigator();
  const models = getAppModels();
  const [agreement] = useState(() => new AgreeStateController());
  // The `sms_type` belongs to the page: this one sends 1, while the phone-binding page sends 4.
  const form = useSmsCodeForm((phone) => sendData(new GetVerifyCodeApi(models), { phone, sms_type: 1 }));
  // Only emptiness counts here: "138" with code "1" enables the button, and the tap is then
  // answered by the 11-digit check's toast. A missing agreement does not disable it either, so the
  // user gets told the reason.
  const canConfirm = form.phone !== '' && form.code !== '';

  const onConfirm = () =>
    void signInByPhone(
      { phone: form.phone, code: form.code, agreed: agreement.agreed },
      {
        ...signInEnd(navigator, models),
        hideKeyboard,
        // `smsCode` is already an integer at this point: a typed "00123" arrives as 123.
        send: (phone, smsCode) => sendData(new MobilePhoneLoginApi(models), { phone, sms_code: smsCode }),
      },
    );

  return (
    <div className="sign-in-page">
      <div className="sign-in-top-row">
        <button
          type="button"
          className="sign-in-icon-button"
          aria-label="关闭"
          onClick={() => navigator.pop()}
        >
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="sign-in-brand">
        <img className="sign-in-logo" src={logo} alt="橙柚小集" />
        <p className="sign-in-slogan">{SLOGAN}</p>
      </div>
      <SmsCodeFields form={form} />
      <button type="button" className="sign-in-confirm-button" disabled={!canConfirm} onClick={onConfirm}>
        确定
      </button>
      <div className="sign-in-bottom">
        <PolicyView controller={agreement} />
      </div>
    </div>
  );
}
