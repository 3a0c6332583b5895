import { useMemo, type CSSProperties } from 'react';
import { px } from '../../../../common/utils/screen_util';
import { CountDownClock } from '../../../../widgets/countdown/count_down_clock';

export interface HomeCardClockProps {
  /** The duration counted down, in ms. */
  total: number;
  onEnd: () => void;
  /** The boxes' background, which the colons take too. */
  boxColour: string;
  /** The digits in the boxes. */
  digitColour: string;
  className?: string;
}

/** The HH:MM:SS clock of a home card: bold digits in small rounded boxes. */
export function HomeCardClock({ total, onEnd, boxColour, digitColour, className }: HomeCardClockProps) {
  const styles = useMemo(() => clockStyles(boxColour, digitColour), [boxColour, digitColour]);
  return (
    <CountDownClock
      total={total}
      onEnd={onEnd}
      className={className}
      boxWidth={36}
      boxHeight={34}
      padding={{ left: 4, right: 4 }}
      boxStyle={styles.box}
      numberStyle={styles.number}
      colonStyle={styles.colon}
    />
  );
}

function clockStyles(
  boxColour: string,
  digitColour: string,
): Record<'box' | 'number' | 'colon', CSSProperties> {
  const digits = { fontSize: px(22), fontWeight: 600 };
  return {
    box: { borderRadius: px(6), background: boxColour },
    number: { ...digits, color: digitColour },
    colon: { ...digits, margin: px(4), color: boxColour },
  };
}
