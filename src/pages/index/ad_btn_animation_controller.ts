import { ChangeNotifier } from '../../common/utils/change_notifier';

/** Commands to the floating layer's float advertisement. */
export const AdBtnCommand = { hide: 10, resume: 11 } as const;

/** Tells the floating layer to slide its float advertisement out or bring it back. */
export class AdBtnAnimationController extends ChangeNotifier {
  command: number | null = null;

  showHideAnim(): void {
    this.command = AdBtnCommand.hide;
    this.notifyListeners();
  }

  showResumeAnim(): void {
    this.command = AdBtnCommand.resume;
    this.notifyListeners();
  }
}

/** One scroll notification of the home tab's list; depth 0 is the list itself, more a nested scroller. */
export interface ScrollNotice {
  kind: 'start' | 'update' | 'end';
  depth: number;
}

/** Handed to the home tab, which passes it every scroll notification of its list. */
export type ScrollCallback = (notice: ScrollNotice) => void;

export const RESUME_DELAY_MS = 500;

/**
 * The home page's scroll callback: a scroll start slides the float advertisement out, a scroll end
 * brings it back 500 ms later unless the list is moving again by then. Nested scrollers are ignored.
 */
export function createScrollCallback(
  controller: AdBtnAnimationController,
  timers: { setTimeout(fn: () => void, ms: number): unknown } = globalThis,
): ScrollCallback {
  let latest: ScrollNotice | null = null;
  return (notice) => {
    if (notice.depth !== 0) return;
    latest = notice;
    if (notice.kind === 'start') controller.showHideAnim();
    else if (notice.kind === 'end')
      timers.setTimeout(() => {
        // A start or update since this end: the list moves again and the advertisement stays out.
        if (latest?.kind === 'end') controller.showResumeAnim();
      }, RESUME_DELAY_MS);
  };
}
