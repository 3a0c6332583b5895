import { useState, type CSSProperties } from 'react';
import { NumUtil } from '../../common/utils/num_util';
import { px } from '../../common/utils/screen_util';
import { cssSize, cssSpacing, type Spacing } from '../common/css_size';
import { CountdownController } from './countdown_controller';
import { clockParts } from './countdown_rules';
import { CountdownView } from './countdown_view';

export interface CountDownClockProps {
  /** The duration counted down, in ms. */
  total: number;
  /** Inner spacing of each number box, in design units. */
  padding?: Spacing;
  /** Number box size in design units. */
  boxWidth?: number;
  boxHeight?: number;
  boxStyle?: CSSProperties;
  numberStyle?: CSSProperties;
  colonStyle?: CSSProperties;
  onEnd: () => void;
  className?: string;
}

/** HH:MM:SS counting down once a second; the hours run past 24. */
export function CountDownClock({
  total,
  padding = 2,
  boxWidth = 40,
  boxHeight = 40,
  boxStyle,
  numberStyle,
  colonStyle,
  onEnd,
  className,
}: CountDownClockProps) {
  const [controller] = useState(() => new CountdownController());
  const box = (value: number, label: string) => (
    <span
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: cssSize(boxWidth),
        height: cssSize(boxHeight),
        padding: cssSpacing(padding),
        boxSizing: 'border-box',
        ...boxStyle,
      }}
    >
      <span style={numberStyle}>{NumUtil.toTwoDigits(value)}</span>
    </span>
  );
  const colon = <span style={{ margin: px(5), ...colonStyle }}>:</span>;
  return (
    <CountdownView
      total={total}
      interval={1000}
      autoStart
      onEnd={onEnd}
      controller={controller}
      builder={(remaining) => {
        const { hours, minutes, seconds } = clockParts(remaining);
        return (
          <span className={className} role="timer" style={{ display: 'inline-flex', alignItems: 'center' }}>
            {box(hours, '时')}
            {colon}
            {box(minutes, '分')}
            {colon}
            {box(seconds, '秒')}
          </span>
        );
      }}
    />
  );
}
