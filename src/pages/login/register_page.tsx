/*
 * Collects an account, a password and its repetition, and hands them to the registration road. The
 * page neither checks nor trims them; `register` does the checks, hashes the password, logs the
 * new user in and closes the sign-in pages. The `send` closure only shapes the request.
 */
import { useState } from 'react';
import backIcon from '../../assets/images/ic_back.svg';
import { RegisterApi } from '../../api/register_api';
import { Settings } from '../../common/flavor/settings';
import { getPackageInfo } from '../../platform/package_info';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator } from '../../route/root_navigator';
import { InputItem } from '../../widgets/text_field/input_item';
import { useBaseToBackgroundTipState } from '../base/base_state';
import { AccountFrame } from './account_form';
import { register } from './sign_in_roads';
import { sendData, signInEnd } from './sign_in_services';

export function RegisterPage() {
  useBaseToBackgroundTipState();
  const navigator = useNavigator();
  const models = getAppModels();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Only compared with the password inside `register`; it is not part of the request.
  const [confirmation, setConfirmation] = useState('');

  // The button has no disabled state, so an incomplete form is answered by a toast. With all three
  // fields empty, only the account message shows, because the checks stop at the first failure.
  const onRegister = () =>
    void register(
      { account, password, confirmation },
      {
        ...signInEnd(navigator, models),
        // `p` is already the double MD5 from passwordOnWire, so hashing it again here would change
        // what the server receives. `a` is the account exactly as held in the field.
        send: (a, p) =>
          sendData(new RegisterApi(models), {
            account: a,
            password: p,
            appId: Settings.wechatAppId,
            appVersionFullName: getPackageInfo().versionName,
          }),
      },
    );

  return (
    <AccountFrame
      title="注册"
      top={
        <button
          type="button"
          className="sign-in-icon-button"
          aria-label="返回"
          title="返回"
          onClick={() => navigator.pop()}
        >
          <img src={backIcon} alt="" />
        </button>
      }
    >
      <InputItem
        className="account-row"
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
      <InputItem
        className="account-row"
        title="确认密码："
        hint="请确认密码"
        value={confirmation}
        onChange={setConfirmation}
        obscureText
      />
      <button type="button" className="sign-in-confirm-button account-confirm" onClick={onRegister}>
        注册
      </button>
    </AccountFrame>
  );
}
