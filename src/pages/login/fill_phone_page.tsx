/*
 * Collects a phone number and an SMS code, then binds the phone to the WeChat account whose
 * granted data arrives as props. The same granted token accompanies both the code request and the
 * binding request. The form hook holds the phone and code, a page-owned controller holds the
 * agreement, and the bind button brings them together in bindPhoneAndSignIn.
 */
import { useState } from 'react';
import closeIcon from '../../assets/login/ic_close_login.svg';
import { BindPhoneApi } from '../../api/bind_phone_api';
import { GetVerifyCodeApi } from '../../api/get_verify_code_api';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator } from '../../route/root_navigator';
import { useBaseToBackgroundTipState } from '../base/base_state';
import { AgreeStateController } from './agree_state_controller';
import { PolicyView } from './policy_view';
import { bindPhoneAndSignIn, type GrantedWechatUser } from './sign_in_roads';
import { sendData, signInEnd } from './sign_in_services';
import { SmsCodeFields, useSmsCodeForm } from './sms_code_form';
import './sign_in_pages.css';

/**
 * The props are the granted user itself, so the component can pass its whole props object on to
 * bindPhoneAndSignIn.
 */
export type FillPhonePageProps = GrantedWechatUser;

/** After a WeChat sign-in of an account without phone: binds one with the granted token, then signs in. */
export function FillPhonePage(granted: FillPhonePageProps) {
  useBaseToBackgroundTipState();
  const navigator = useNavigator();
  const models = getAppModels();
  // The initialiser function runs only on the first render, so the page keeps one controller and
  // its tick survives re-renders.
  const [agreement] = useState(() => new AgreeStateController());
  // Nobody is signed in yet: the granted token stands in for a user's on both requests.
  const form = useSmsCodeForm((phone) =>
    sendData(new GetVerifyCodeApi(models), { phone, sms_type: 4 }, granted.token),
  );
  // Checks only that both fields are filled. The agreement is not part of it, so the button can be
  // pressed while it is unticked.
  const canConfirm = form.phone !== '' && form.code !== '';

  // The agreement is read at the moment of the click, so a change of the tick counts even if this
  // page has not rendered again since.
  const onBind = () =>
    void bindPhoneAndSignIn({ phone: form.phone, code: form.code, agreed: agreement.agreed }, granted, {
      ...signInEnd(navigator, models),
      send: (phone, smsCode) =>
        sendData(new BindPhoneApi(models), { sms_code: smsCode, phone }, granted.token),
    });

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
      <div className="sign-in-heading">
        <h1 className="sign-in-heading-title">请绑定您的手机号</h1>
        <p className="sign-in-heading-sub">绑定手机号后可提高账号安全系数</p>
      </div>
      <SmsCodeFields form={form} />
      <button type="button" className="sign-in-confirm-button" disabled={!canConfirm} onClick={onBind}>
        绑定并登录
      </button>
      <div className="sign-in-bottom">
        <PolicyView controller={agreement} isShowFirstLoginTip />
      </div>
    </div>
  );
}
