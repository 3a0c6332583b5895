// Browser scroll events carry neither a start, an end nor a depth: a scroller's first event after
// a quiet spell starts its scroll, a quiet spell ends it, and depth 0 is the tab's own scroller.

import type { ScrollCallback, ScrollNotice } from '../../ad_btn_animation_controller';

/** Quiet time after the last scroll event that counts as the scroll's end. */
export const SCROLL_QUIET_MS = 150;

/** Turns the scroll events of any number of scrollers into start, update and end notifications. */
export class ScrollNotifier {
  private readonly quiet = new Map<object, ReturnType<typeof setTimeout>>();

  constructor(private readonly emit: ScrollCallback) {}

  /** One scroll event of `scroller`; depth 0 is the tab's own list. */
  onScroll(scroller: object, depth: number): void {
    const pending = this.quiet.get(scroller);
    if (pending === undefined) this.emit({ kind: 'start', depth });
    else clearTimeout(pending);
    this.emit({ kind: 'update', depth });
    this.quiet.set(
      scroller,
      setTimeout(() => {
        this.quiet.delete(scroller);
        this.emit({ kind: 'end', depth });
      }, SCROLL_QUIET_MS),
    );
  }

  /** The browser's own end of a scroll, where it tells one. */
  onScrollEnd(scroller: object, depth: number): void {
    const pending = this.quiet.get(scroller);
    if (pending === undefined) return;
    clearTimeout(pending);
    this.quiet.delete(scroller);
    this.emit({ kind: 'end', depth });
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

  onNotification({ kind, depth }: ScrollNotice): void {
    if (depth !== 0) return;
    if (kind === 'start') this.allowed = false;
    if (kind === 'end') {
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
