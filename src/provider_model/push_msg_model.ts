import { ChangeNotifier } from '../common/utils/change_notifier';

/** The part of a message-type summary that the counts need. */
export interface UnreadSummary {
  unreadCount?: number | null;
}

export type BadgeSink = (count: number) => void;

/** Unread counts of the message centre: types 1 to 3 are the system group, 4 the event group. */
export class PushMsgModel extends ChangeNotifier {
  private counts = new Map<number, number>([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 0],
  ]);

  /** Sets the launcher badge; the push layer plugs its own in at start-up. */
  badgeSink: BadgeSink = () => {};

  getUnreadCount(type: number): number {
    return this.counts.get(type) ?? 0;
  }

  get totalUnreadCount(): number {
    let sum = 0;
    for (const n of this.counts.values()) sum += n;
    return sum;
  }

  /** Leaves the launcher badge alone: the caller sets it once after a batch. */
  updateUnreadMsgInfo(type: number | null | undefined, info: UnreadSummary): void {
    if (type != null && this.counts.has(type)) this.counts.set(type, info.unreadCount ?? 0);
    this.notifyListeners();
  }

  clearUnreadMsgCount(type: number): void {
    if (this.counts.has(type)) this.counts.set(type, 0);
    this.setUnreadBadge();
    this.notifyListeners();
  }

  clearEventCount(): void {
    this.counts.set(4, 0);
    this.setUnreadBadge();
    this.notifyListeners();
  }

  clearSystemCount(): void {
    for (const type of [1, 2, 3]) this.counts.set(type, 0);
    this.setUnreadBadge();
    this.notifyListeners();
  }

  setUnreadBadge(): void {
    this.badgeSink(this.totalUnreadCount);
  }
}
