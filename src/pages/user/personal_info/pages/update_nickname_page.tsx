/*
 * Shows a one-field form filled with the stored nickname, checks the typed text and sends it to
 * the server. The local user record is rewritten, the success toast shown and the page popped only
 * once the request has resolved. A refused text or a failed request leaves the page open with the
 * typed text intact. While a request runs, the busy flag takes the action away from both the
 * keyboard's done key and the button.
 */
import { useState } from 'react';
import icClear from '../../../../assets/images/ic_close_gray_d.svg';
import { UpdateUserInfoApi } from '../../../../api/update_user_info_api';
import { AppTheme } from '../../../../common/theme/app_theme';
import { Toast } from '../../../../common/utils/toast';
import { UserInfo } from '../../../../pojo/user_info';
import { getAppModels } from '../../../../provider_model/app_models';
import { useNavigator } from '../../../../route/root_navigator';
import { UserUtil } from '../../../../utils/user_util';
import { CustomAppBar } from '../../../../widgets/app_bar/custom_app_bar';
import { CustomButton } from '../../../../widgets/button/custom_button';
import { CustomTextField } from '../../../../widgets/text_field/custom_text_field';
import { useBaseState } from '../../../base/base_state';
import { nicknameToSend } from '../nickname_rules';
import './personal_info_pages.css';

/** Changes the signed-in user's nickname. */
export function UpdateNicknamePage() {
  useBaseState();
  const navigator = useNavigator();
  const [text, setText] = useState(() => UserUtil.getUserInfo()?.nickname ?? '');
  const [busy, setBusy] = useState(false);

  const onUpdateNickname = async () => {
    // Only null stops here: 21 characters give null, while a text of blanks gives an empty string,
    // which goes on to the request.
    const nickname = nicknameToSend(text);
    if (nickname === null) {
      Toast.show('昵称不能超过20个字符！');
      return;
    }
    const models = getAppModels();
    const api = new UpdateUserInfoApi(models);
    api.params = { nickname };
    setBusy(true);
    try {
      await api.send();
    } catch {
      return;
    } finally {
      // Runs after the return in the catch too, so a failed attempt can be submitted again.
      setBusy(false);
    }
    // Read again after the request, so the new nickname is laid over the record as it is now and
    // other fields changed meanwhile survive.
    const user = UserUtil.getUserInfo(models);
    if (user) await UserUtil.updateUserInfo(new UserInfo({ ...user, nickname }), models);
    Toast.show('更新昵称成功！');
    navigator.pop();
  };
  const submit = busy ? null : () => void onUpdateNickname();

  return (
    <div className="nickname-page">
      <CustomAppBar title="修改昵称" />
      <div className="nickname-box">
        <CustomTextField
          value={text}
          onChange={setText}
          inputAction="done"
          onSubmitted={() => submit?.()}
          aria-label="昵称"
          hintText="请输入昵称"
          textStyle={{ fontSize: 30, color: AppTheme.text.primary }}
        />
        {text !== '' && (
          <button type="button" className="nickname-clear" aria-label="清空" onClick={() => setText('')}>
            <img src={icClear} alt="" />
          </button>
        )}
      </div>
      <p className="nickname-note">
        <span className="nickname-note-star">*</span>注意：20个字符以内，超出则无法修改。
      </p>
      <CustomButton
        onClick={submit}
        decoration={{ gradient: AppTheme.gradient.coupon, borderRadius: 45 }}
        width="100%"
        height={90}
        margin={{ top: 60, left: 30, right: 30 }}
        style={{ color: AppTheme.onColour, fontSize: '0.32rem' }}
      >
        确认修改
      </CustomButton>
    </div>
  );
}
