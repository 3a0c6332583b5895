import { useEffect, useRef, useState } from 'react';
import phoneIcon from '../../assets/login/ic_phone.svg';
import smsIcon from '../../assets/login/ic_sms.svg';
import tickIcon from '../../assets/login/ic_tick_green.svg';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { useLatest } from '../../common/utils/use_latest';
import { requestCode } from './sign_in_roads';
import { showToast } from './sign_in_services';

export const CODE_COUNTDOWN_SECONDS = 60;

/** The phone and code fields with the code button's countdown, as the two phone pages share them. */
export function useSmsCodeForm(sendCode: (phone: string) => Promise<unknown>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const send = useLatest(sendCode);
  useEffect(() => () => clearInterval(timer.current), []);

  const startCountdown = () => {
    clearInterval(timer.current);
    setSecondsLeft(CODE_COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      setSecondsLeft((s) => {
        if (s <= 1) clearInterval(timer.current);
        return Math.max(0, s - 1);
      });
    }, 1000);
  };

  const tapCode = () =>
    requestCode(phone, secondsLeft > 0, {
      send: (p) => send.current(p),
      onSent: () => {
        setCodeSent(true);
        startCountdown();
      },
      toast: showToast,
    });

  return { phone, setPhone, code, setCode, codeSent, secondsLeft, tapCode };
}

export type SmsCodeForm = ReturnType<typeof useSmsCodeForm>;

/** The two rows, the code button at the code row's end and, once a code went out, the delivery hint. */
export function SmsCodeFields({ form }: { form: SmsCodeForm }) {
  const counting = form.secondsLeft > 0;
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
        <button
          type="button"
          className={`sms-form-code-button${form.phone !== '' && !counting ? ' is-active' : ''}`}
          onClick={() => void form.tapCode()}
        >
          {counting ? `${form.secondsLeft}s后重新获取` : '获取验证码'}
        </button>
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
