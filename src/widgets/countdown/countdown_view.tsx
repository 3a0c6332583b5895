import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../common/utils/use_latest';
import {
  COUNTDOWN_IDLE,
  COUNTDOWN_RUNNING,
  COUNTDOWN_START,
  type CountdownController,
} from './countdown_controller';
import { CountdownTimer } from './countdown_timer';

export interface CountdownViewProps {
  /** The duration counted down, in ms. */
  total: number;
  /** The tick period in ms, also what each tick takes off. */
  interval: number;
  onEnd?: () => void;
  /** Draws the remaining time (ms). */
  builder: (remaining: number) => ReactNode;
  controller: CountdownController;
  /** Start at once; such a countdown also starts again when given a new total after its end. */
  autoStart?: boolean;
}

/**
 * A countdown on screen. It starts at once or on its controller's `start`, runs one timer at
 * most, and ends at zero: then it shows its total again and tells its owner.
 */
export function CountdownView({
  total,
  interval,
  onEnd,
  builder,
  controller,
  autoStart = false,
}: CountdownViewProps) {
  const [remaining, setRemaining] = useState(total);
  const [, setRunning] = useState(false);
  const timer = useRef<CountdownTimer | null>(null);
  const latest = useLatest({ total, onEnd, autoStart });

  useEffect(() => {
    const countdown = new CountdownTimer({
      total: latest.current.total,
      interval,
      onTick: setRemaining,
      onEnd: () => {
        controller.setRunState(COUNTDOWN_IDLE);
        setRunning(false);
        setRemaining(latest.current.total);
        latest.current.onEnd?.();
      },
    });
    timer.current = countdown;
    const start = () => {
      if (countdown.running) return;
      countdown.start();
      controller.setRunState(COUNTDOWN_RUNNING);
      setRemaining(countdown.total);
      setRunning(true);
    };
    const onCommand = () => {
      if (controller.command === COUNTDOWN_START) start();
    };
    controller.addListener(onCommand);
    if (latest.current.autoStart) start();
    return () => {
      controller.removeListener(onCommand);
      if (countdown.running) controller.setRunState(COUNTDOWN_IDLE);
      countdown.stop();
      timer.current = null;
    };
  }, [controller, interval, latest]);

  // A new total: counted from now when running; an ended countdown that starts by itself starts again.
  const shownTotal = useRef(total);
  useEffect(() => {
    if (shownTotal.current === total) return;
    shownTotal.current = total;
    const countdown = timer.current;
    if (!countdown) return;
    setRemaining(total);
    const wasRunning = countdown.running;
    countdown.setTotal(total);
    if (!wasRunning && latest.current.autoStart) {
      countdown.start();
      controller.setRunState(COUNTDOWN_RUNNING);
      setRunning(true);
    }
  }, [total, controller, latest]);

  return <>{builder(remaining)}</>;
}
