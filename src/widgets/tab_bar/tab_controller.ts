/*
 * Holds one selected index and notifies its listeners when that index changes, which keeps the
 * widgets that share it in step.
 */
import { ChangeNotifier } from '../../common/utils/change_notifier';

/** The selected tab shared by a tab bar and its page view. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = TabController.clamp(initialIndex, length);
  }

  private static clamp(index: number, length: number): number {
    // Drops any fraction, then keeps the index within 0 and length - 1; a length of 0 gives 0.
    // With length 2, an index of 5 becomes 1 and -1 becomes 0.
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    // Compared after clamping, so a step past the last tab notifies nobody.
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }
}
