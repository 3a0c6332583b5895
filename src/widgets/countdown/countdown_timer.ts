import { countdownAt } from './countdown_rules';

export interface CountdownTimerOptions {
  total: number;
  interval: number;
  onTick: (remaining: number) => void;
  onEnd: () => void;
  now?: () => number;
}

/**
 * The ticking of one countdown, on the wall clock: each tick works out how many intervals have
 * passed since the start, so a countdown that was held up (the app in the background, a busy
 * page) is right at its next tick. One timer at most.
 */
export class CountdownTimer {
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly now: () => number;

  constructor(private options: CountdownTimerOptions) {
    this.now = options.now ?? Date.now;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  get total(): number {
    return this.options.total;
  }

  /** Starts from the total; a start while running changes nothing. */
  start(): void {
    if (this.running) return;
    this.startedAt = this.now();
    this.schedule(1);
  }

  /** A new total counts from now on; the timer keeps running when it ran. */
  setTotal(total: number): void {
    this.options = { ...this.options, total };
    if (!this.running) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.start();
  }

  /** Stops without ending: the end action is not called. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(tick: number): void {
    const delay = Math.max(0, this.startedAt + tick * this.options.interval - this.now());
    this.timer = setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    const { total, interval } = this.options;
    const ticks = Math.max(1, Math.floor((this.now() - this.startedAt) / Math.max(1, interval)));
    const point = countdownAt(total, interval, ticks);
    if (point.ended) {
      this.timer = undefined;
      this.options.onEnd();
      return;
    }
    this.schedule(ticks + 1);
    this.options.onTick(point.remaining);
  }
}
