import type { CSSProperties } from 'react';
import { COUNTDOWN_IDLE, COUNTDOWN_RUNNING, type CountdownController } from './countdown_controller';
import { CountdownView } from './countdown_view';

export const VERIFICATION_CODE_WAIT_MS = 60_000;

export interface GetVerificationCodeViewProps {
  controller: CountdownController;
  /** Called on every tap, also while counting; the owner decides. */
  onTap: () => void;
  idleStyle?: CSSProperties;
  runningStyle?: CSSProperties;
  /** Follows the seconds left; every owner gives "s后重新获取". */
  suffix: string;
  className?: string;
}

/** The text button that asks for an SMS code, then counts the 60 s until the next may be asked. */
export function GetVerificationCodeView({
  controller,
  onTap,
  idleStyle,
  runningStyle,
  suffix,
  className,
}: GetVerificationCodeViewProps) {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{ border: 0, padding: 0, background: 'none', font: 'inherit', cursor: 'pointer' }}
    >
      <CountdownView
        total={VERIFICATION_CODE_WAIT_MS}
        interval={1000}
        controller={controller}
        builder={(remaining) => {
          if (controller.state === COUNTDOWN_RUNNING)
            return <span style={runningStyle}>{`${Math.trunc(remaining / 1000)}${suffix}`}</span>;
          return <span style={idleStyle}>{controller.state === COUNTDOWN_IDLE ? '获取验证码' : ''}</span>;
        }}
      />
    </button>
  );
}
