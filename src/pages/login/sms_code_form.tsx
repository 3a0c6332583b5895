/*
 * Holds the phone number and SMS code being typed and drives the button that requests a code.
 * useSmsCodeForm keeps the state and the countdown and returns them as one form object;
 * SmsCodeFields draws from that object and writes back through its setters, so the page that calls
 * the hook sees the same values. A tap goes to requestCode with the phone, the countdown's running
 * state and the callbacks.
 */
import { useState } from 'react';
import phoneIcon from '../../assets/login/ic_phone.svg';
import smsIcon from '../../assets/login/ic_sms.svg';
import tickIcon from '../../assets/login/ic_tick_green.svg';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { useLatest } from '../../common/utils/use_latest';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { COUNTDOWN_RUNNING, CountdownController } from '../../widgets/countdown/countdown_controller';
import { GetVerificationCodeView } from '../../widgets/countdown/get_verification_code_view';
import { requestCode } from './sign_in_roads';
import { showToast } from './sign_in_services';

/** The phone and code fields with the code button's countdown, as the two phone pages share them. */
export function useSmsCodeForm(sendCode: (phone: string) => Promise<unknown>) {
  // SmsCodeFields strips every non-digit before storing, so "12 34-5" is held as "12345". The
  // setter itself filters nothing, so other callers must pass digits themselves.
  const [phone, setPhone] = useState('');
  // Held as a string so that leading zeros survive: "01234" keeps its five characters.
  const [code, setCode] = useState('');
  // Turns true after the first code sent and is never set back here, so the hint stays up even
  // when the countdown ends or the phone is edited.
  const [codeSent, setCodeSent] = useState(false);
  // The page's countdown, made with its state: the code button ignores taps while it runs.
  const [countdown] = useState(() => new CountdownController());
  const send = useLatest(sendCode);

  // The countdown's state is read at the tap, not at render, so the check holds even if the page
  // has not rendered since the countdown changed.
  const tapCode = () =>
    requestCode(phone, countdown.state === COUNTDOWN_RUNNING, {
      send: (p) => send.current(p),
      onSent: () => {
        setCodeSent(true);
        countdown.start();
      },
      toast: showToast,
    });

  return { phone, setPhone, code, setCode, codeSent, countdown, tapCode };
}

export type SmsCodeForm = ReturnType<typeof useSmsCodeForm>;

/** The two rows, the code button at the code row's end and, once a code went out, the delivery hint. */
export function SmsCodeFields({ form }: { form: SmsCodeForm }) {
  // The idle button's colour follows form.phone, but onTap is passed either way; an empty phone is
  // left for requestCode to deal with.
  return (
    <div className="sms-form">
      <div className="sms-form-row">
        <img className="sms-form-icon" src={phoneIcon} alt="" />
        <CustomTextField
          className="sms-form-field"
          value={form.phone}
          onChange={(v) => form.setPhone(v.replace(/\D/g, ''))}
          keyboardType="phone"
          maxLength={20}
          hintText="请输入手机号"
          aria-label="手机号"
          textStyle={{ fontSize: 30 }}
          hintStyle={{ fontSize: 30 }}
        />
      </div>
      <div className="sms-form-row">
        <img className="sms-form-icon" src={smsIcon} alt="" />
        <CustomTextField
          className="sms-form-field"
          value={form.code}
          onChange={(v) => form.setCode(v.replace(/\D/g, ''))}
          keyboardType="number"
          maxLength={5}
          hintText="短信验证码"
          aria-label="短信验证码"
          textStyle={{ fontSize: 30 }}
          hintStyle={{ fontSize: 30 }}
        />
        <GetVerificationCodeView
          className="sms-form-code-button"
          controller={form.countdown}
          onTap={() => void form.tapCode()}
          suffix="s后重新获取"
          idleStyle={{ fontSize: px(28), color: form.phone !== '' ? AppTheme.primary : AppTheme.text.muted }}
          runningStyle={{ fontSize: px(28), color: AppTheme.text.muted }}
        />
      </div>
      {form.codeSent && (
        <p className="sms-form-hint">
          <img src={tickIcon} alt="" />
          验证码已发送，可能会有延后，请耐心等待
        </p>
      )}
    </div>
  );
}
