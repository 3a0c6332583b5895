import { ChangeNotifier } from '../common/utils/change_notifier';

/** While in review, pages hide review-sensitive features; starts in review until told otherwise. */
export class ReviewStateModel extends ChangeNotifier {
  private _isInReview = true;

  get isInReview(): boolean {
    return this._isInReview;
  }

  updateReviewState(isInReview: boolean): void {
    this._isInReview = isInReview;
    this.notifyListeners();
  }
}
