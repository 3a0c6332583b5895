/*
 * Drives the notifier with fake timers and checks the start, update and end notices it derives
 * from bare scroll events, then how the tap guard reacts to them. Both are wired together as in
 * the home tab, so the guard's times are measured through real notices.
 */
import type { ScrollNotice } from '../../ad_btn_animation_controller';
import { FeedTapGuard, SCROLL_QUIET_MS, ScrollNotifier } from './scroll_notifications';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function wired() {
  const heard: ScrollNotice[] = [];
  const guard = new FeedTapGuard();
  const notifier = new ScrollNotifier((n) => {
    heard.push(n);
    guard.onNotification(n);
  });
  return { heard, guard, notifier, phases: () => heard.map((n) => `${n.kind}@${n.depth}`) };
}

/**
 * Stand for scrollers; the notifier uses them only as map keys, so their identity is all that
 * matters.
 */
const list = {};
const nested = {};

describe('ScrollNotifier', () => {
  it('starts on the first event, updates on each, and ends after a quiet spell', () => {
    const { notifier, phases } = wired();
    notifier.onScroll(list, 0);
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    notifier.onScroll(list, 0);
    // The second event restarted the 150 ms, so 298 ms after the first one there is still no end;
    // it takes 1 ms more.
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    expect(phases()).toEqual(['start@0', 'update@0', 'update@0']);
    vi.advanceTimersByTime(1);
    expect(phases()).toEqual(['start@0', 'update@0', 'update@0', 'end@0']);
  });

  it("ends at once on the browser's end, and only once", () => {
    const { notifier, phases } = wired();
    notifier.onScroll(list, 0);
    notifier.onScrollEnd(list, 0);
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    // The first end removed the scroller's entry, and without an entry a further end is ignored.
    notifier.onScrollEnd(list, 0);
    expect(phases()).toEqual(['start@0', 'update@0', 'end@0']);
  });

  it('tells nested scrollers apart, each with its own start and end', () => {
    const { notifier, phases } = wired();
    notifier.onScroll(list, 0);
    notifier.onScroll(nested, 1);
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(phases()).toEqual(['start@0', 'update@0', 'start@1', 'update@1', 'end@0', 'end@1']);
  });
});

describe('FeedTapGuard', () => {
  // The boundary is inclusive: the 500 ms timer has run when the clock stands at exactly 500.
  it.each([
    [499, false],
    [500, true],
  ])('a tap %i ms after the end works: %s', (wait, works) => {
    const { notifier, guard } = wired();
    notifier.onScroll(list, 0);
    expect(guard.canTap).toBe(false);
    notifier.onScrollEnd(list, 0);
    vi.advanceTimersByTime(wait);
    expect(guard.canTap).toBe(works);
  });

  it('ignores nested scrollers', () => {
    const { notifier, guard } = wired();
    notifier.onScroll(nested, 1);
    expect(guard.canTap).toBe(true);
  });

  it('turns taps on 500 ms after an end even when a new scroll started meanwhile', () => {
    const { notifier, guard } = wired();
    notifier.onScroll(list, 0);
    notifier.onScrollEnd(list, 0);
    vi.advanceTimersByTime(200);
    notifier.onScroll(list, 0);
    expect(guard.canTap).toBe(false);
    // 200 + 300 reaches the first end's 500 ms timer. The second scroll's own end, due at 350 ms,
    // does not cancel it.
    vi.advanceTimersByTime(300);
    expect(guard.canTap).toBe(true);
  });
});
