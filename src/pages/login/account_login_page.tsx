/*
 * Renders the e-mail and password sign-in form and hands the typed values to signInWithAccount.
 * The two fields are controlled by local state, so they start empty on every mount. Confirming
 * combines the shared ending of a sign-in, built from the navigator and models, with a request
 * function specific to this page; the order of the steps is left to signInWithAccount. The page
 * can also be closed or left for registration.
 */
import { useState } from 'react';
import closeIcon from '../../assets/login/ic_close_login.svg';
import { AccountLoginApi } from '../../api/account_login_api';
import { Settings } from '../../common/flavor/settings';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator } from '../../route/root_navigator';
import { Routes } from '../../route/routes';
import { InputItem } from '../../widgets/text_field/input_item';
import { useBaseToBackgroundTipState } from '../base/base_state';
import { AccountFrame } from './account_form';
import { signInWithAccount } from './sign_in_roads';
import { sendData, signInEnd } from './sign_in_services';

export function AccountLoginPage() {
  useBaseToBackgroundTipState();
  const navigator = useNavigator();
  const models = getAppModels();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');

  // Built anew on each render, so it sends the values currently shown. The confirm button is never
  // disabled here, so empty strings can reach signInWithAccount.
  const onConfirm = () =>
    void signInWithAccount(
      { account, password },
      {
        ...signInEnd(navigator, models),
        // Creates a new request object per call. Written after the spread, this send wins over any
        // property of that name in the shared part.
        send: (a, p) =>
          sendData(new AccountLoginApi(models), { account: a, password: p, appId: Settings.wechatAppId }),
      },
    );

  return (
    <AccountFrame
      title="登录"
      top={
        <button
          type="button"
          className="sign-in-icon-button"
          aria-label="关闭"
          onClick={() => navigator.pop()}
        >
          <img src={closeIcon} alt="" />
        </button>
      }
    >
      <p className="account-register-line">
        还没有账号？
        <button
          type="button"
          className="account-register-link"
          onClick={() => void Routes.navigateTo('/register', null, { navigator })}
        >
          点击注册
        </button>
      </p>
      <InputItem
        title="邮箱地址："
        hint="请输入邮箱"
        value={account}
        onChange={setAccount}
        keyboardType="email"
      />
      <InputItem
        className="account-row"
        title="账号密码："
        hint="请输入密码"
        value={password}
        onChange={setPassword}
        obscureText
      />
      <button type="button" className="sign-in-confirm-button account-confirm" onClick={onConfirm}>
        确定
      </button>
    </AccountFrame>
  );
}
