/** The home page's 60 s popup check: started at the page's start and at every return, stopped on pause. */
export const POPUP_PERIOD_MS = 60_000;

export class PopupTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly tick: () => void) {}

  /** Starts a full period anew, cancelling the one running. */
  start(): void {
    this.cancel();
    this.timer = setInterval(this.tick, POPUP_PERIOD_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
