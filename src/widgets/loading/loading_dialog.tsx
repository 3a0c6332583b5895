import { SpinLoading } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { px } from '../../common/utils/screen_util';
import { useNavigator } from '../../route/root_navigator';
import { canTapAwayLoading } from './loading_tap_rule';
import './loading_dialog.css';

export interface LoadingDialogProps {
  text: string;
  /** Side of the square box in design units. */
  boxSize?: number;
}

/** The app-wide loading box. It swallows taps; only after 5 s on screen does a tap close it. */
export function LoadingDialog({ text, boxSize = 180 }: LoadingDialogProps) {
  const navigator = useNavigator();
  const [createdAt] = useState(() => Date.now());
  const onTap = () => {
    if (canTapAwayLoading(createdAt, Date.now())) navigator.pop();
  };
  return (
    <div className="loading-dialog" onClick={onTap} role="status" aria-live="polite">
      <div
        className="loading-dialog-box"
        style={{ width: px(boxSize), height: px(boxSize), borderRadius: px(10) }}
      >
        <SpinLoading color="white" style={{ '--size': px(60) } as CSSProperties} />
        <span style={{ fontSize: px(24), marginTop: px(16) }}>{text}</span>
      </div>
    </div>
  );
}
