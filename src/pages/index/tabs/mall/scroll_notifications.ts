// Browser scroll events carry neither a start, an end nor a depth: a scroller's first event after
// a quiet spell starts its scroll, a quiet spell ends it, and depth 0 is the tab's own scroller.

export type ScrollPhase = 'start' | 'update' | 'end';

export interface TabScrollNotification {
  phase: ScrollPhase;
  /** 0 for the tab's own list, 1 for a scroller nested in it. */
  depth: number;
  /** The scroller's offset from its top, in CSS pixels. */
  offset: number;
}

export type TabScrollListener = (notification: TabScrollNotification) => void;

/** Quiet time after the last scroll event that counts as the scroll's end. */
export const SCROLL_QUIET_MS = 150;

/** Turns the scroll events of any number of scrollers into start, update and end notifications. */
export class ScrollNotifier {
  private readonly quiet = new Map<object, ReturnType<typeof setTimeout>>();

  constructor(private readonly emit: TabScrollListener) {}

  /** One scroll event of `scroller`. */
  onScroll(scroller: object, depth: number, offset: number): void {
    const pending = this.quiet.get(scroller);
    if (pending === undefined) this.emit({ phase: 'start', depth, offset });
    else clearTimeout(pending);
    this.emit({ phase: 'update', depth, offset });
    this.quiet.set(
      scroller,
      setTimeout(() => {
        this.quiet.delete(scroller);
        this.emit({ phase: 'end', depth, offset });
      }, SCROLL_QUIET_MS),
    );
  }

  /** The browser's own end of a scroll, where it tells one. */
  onScrollEnd(scroller: object, depth: number, offset: number): void {
    const pending = this.quiet.get(scroller);
    if (pending === undefined) return;
    clearTimeout(pending);
    this.quiet.delete(scroller);
    this.emit({ phase: 'end', depth, offset });
  }

  dispose(): void {
    for (const timer of this.quiet.values()) clearTimeout(timer);
    this.quiet.clear();
  }
}

/** How long after a scroll's end the feed's taps work again. */
export const TAP_RESUME_MS = 500;

/**
 * The feed's tap flag: a scroll start of the tab's own list turns taps off, and every end turns
 * them on 500 ms later, even when another scroll started in between.
 */
export class FeedTapGuard {
  private allowed = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get canTap(): boolean {
    return this.allowed;
  }

  onNotification({ phase, depth }: TabScrollNotification): void {
    if (depth !== 0) return;
    if (phase === 'start') this.allowed = false;
    if (phase === 'end') {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.allowed = true;
      }, TAP_RESUME_MS);
      this.timers.add(timer);
    }
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
