// The popup check: one run walks the server's popups from the highest priority down and shows
// each that its rules allow. Views and services come in through `PopupCheckDeps`.
import type {
  EventDialogDetails,
  FreeDialogDetail,
  PopupInfo,
  UpgradeDialogDetail,
} from '../../pojo/popup_info';
import { FixedPopupType, PopupType } from '../../pojo/popup_info';
import { freeGiftRemainingMs, isInInterval, popupsByPriority, type PopupHistory } from './popup_rules';

export interface PopupTopRoute {
  name: string | null;
  isDialog: boolean;
}

/**
 * What a run works with. Each `show…` answers when its popup closed, true when the close writes
 * the popup's history row (Part of each popup's own rules: the close icon or picture of an event
 * popup, any close of the upgrade and free-order popups, the push dialog's own close path).
 */
export interface PopupCheckDeps {
  /** The reply's data "list"; rejects when the request failed. */
  fetchList(): Promise<unknown>;
  history: PopupHistory & { insert(id: number, milliseconds: number): Promise<unknown> };
  now(): number;
  topRoute(): PopupTopRoute | null;
  clearDialogs(): void;
  showEventPopup(popup: PopupInfo, detail: EventDialogDetails): Promise<boolean>;
  showUpgradeDialog(detail: UpgradeDialogDetail): Promise<boolean>;
  getPushAuthorityState(): Promise<number>;
  showPushAuthorityDialog(state: number): Promise<boolean>;
  shouldCheckCoupon(): Promise<{ shouldCheck: boolean; text: string }>;
  /** Answers true; rejects when the lookup failed. */
  onAutoCheckCoupon(text: string, shouldClearDialog: boolean): Promise<boolean>;
  showFreeDialog(detail: FreeDialogDetail): Promise<boolean>;
  log(message: string): void;
}

const onIndex = (route: PopupTopRoute | null) => !!route?.name?.includes('/index');

/** Popups now on screen, by id: a popup still open is not shown a second time by a later run. */
export type OnScreen = Set<number>;

/**
 * One run of the check. A periodic run (`isFromTimer`) shows popups only while the home page is on
 * top, so it never covers, nor clears, what the user opened. Rejects when the list request, the
 * database or the coupon lookup failed; popups already shown stay.
 */
export async function runPopupCheck(
  deps: PopupCheckDeps,
  isFromTimer: boolean,
  onScreen: OnScreen,
): Promise<void> {
  const popups = popupsByPriority(await deps.fetchList());
  const now = deps.now();
  if (isFromTimer && !onIndex(deps.topRoute())) return;
  let shown = false;

  /** The popup's id when its rules let it show now, else null. */
  const eligibleId = async (popup: PopupInfo): Promise<number | null> => {
    const { id, freq } = popup;
    // Without an id or a frequency the history cannot judge the popup: it is skipped.
    if (id === null || freq === null || onScreen.has(id)) return null;
    // A periodic run stops once the user left the home page meanwhile.
    if (isFromTimer && !shown && !onIndex(deps.topRoute())) return null;
    return (await isInInterval(id, freq, isFromTimer, deps.history, now)) ? id : null;
  };
  const open = (id: number, show: () => Promise<boolean>) => {
    // Only the first popup of a run clears what was open before it; a periodic run clears nothing.
    if (!shown && !isFromTimer) deps.clearDialogs();
    shown = true;
    onScreen.add(id);
    show()
      .then((writesRow) => {
        onScreen.delete(id);
        if (writesRow) return deps.history.insert(id, deps.now());
      })
      .catch((error: unknown) => deps.log(`popup history failed: ${String(error)}`));
  };

  for (const popup of popups) {
    const type = popup.popupType;
    if (type === PopupType.event) {
      const detail = popup.eventDialogDetails;
      const top = deps.topRoute();
      if (!detail || !(top === null || top.isDialog || onIndex(top))) continue;
      const id = await eligibleId(popup);
      if (id !== null) open(id, () => deps.showEventPopup(popup, detail));
    } else if (type === PopupType.upgrade) {
      const detail = popup.upgradeDialogDetail;
      if (!detail) continue;
      const id = await eligibleId(popup);
      if (id !== null) open(id, () => deps.showUpgradeDialog(detail));
    } else if (type === PopupType.fixed && popup.fixedDialogDetail?.type === FixedPopupType.pushAuthority) {
      const id = await eligibleId(popup);
      if (id === null) continue;
      const state = await deps.getPushAuthorityState();
      if (state !== 1) open(id, () => deps.showPushAuthorityDialog(state));
    } else if (type === PopupType.fixed && popup.fixedDialogDetail?.type === FixedPopupType.couponCheck) {
      // No frequency rule and no history.
      const answer = await deps.shouldCheckCoupon();
      if (answer.shouldCheck) shown = await deps.onAutoCheckCoupon(answer.text, !shown && !isFromTimer);
    } else if (type === PopupType.free) {
      const detail = popup.freeDialogDetail;
      // A gift without expiry, or one already expired, has nothing to count down to.
      if (!detail || detail.expiredTime === null) continue;
      if (freeGiftRemainingMs(detail.expiredTime, deps.now()) <= 0) continue;
      const id = await eligibleId(popup);
      if (id !== null) open(id, () => deps.showFreeDialog(detail));
    }
  }
}

/**
 * Runs checks one at a time: a run asked for while one runs starts once it ended (several asks
 * make one run, periodic only when every ask was periodic). Runs never overlap, so a popup closed
 * during one is judged with its history by the next.
 */
export function oneRunAtATime(
  run: (isFromTimer: boolean) => Promise<void>,
): (isFromTimer: boolean) => Promise<void> {
  let running: Promise<void> | null = null;
  let next: { isFromTimer: boolean; done: Promise<void> } | null = null;
  const start = (isFromTimer: boolean): Promise<void> => {
    const current = run(isFromTimer).finally(() => {
      running = null;
    });
    running = current.catch(() => undefined);
    return current;
  };
  return (isFromTimer) => {
    if (!running) return start(isFromTimer);
    if (next) {
      next.isFromTimer &&= isFromTimer;
      return next.done;
    }
    const queued: { isFromTimer: boolean; done: Promise<void> } = { isFromTimer, done: Promise.resolve() };
    queued.done = running.then(() => {
      next = null;
      return start(queued.isFromTimer);
    });
    next = queued;
    return queued.done;
  };
}
