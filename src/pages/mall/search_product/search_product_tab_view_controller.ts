import { ChangeNotifier } from '../../../common/utils/change_notifier';

/** What one platform's result tab searches; the page drives it, the tab listens. */
export class SearchProductTabViewController extends ChangeNotifier {
  keyword: string | null = null;
  /** Asked to search: the tab loads at once when built and shows the no-result texts. */
  isSearch = false;
  needCut = false;
  isFromAllowanceDialog = false;

  /** A tab selection (not manual) asks nothing when the keyword is empty or already searched. */
  search(keyword: string, { isManual = false }: { isManual?: boolean } = {}): void {
    if (!isManual && (keyword === '' || keyword === this.keyword)) return;
    if (keyword !== this.keyword) {
      this.isFromAllowanceDialog = false;
      this.needCut = false;
    }
    this.keyword = keyword;
    this.isSearch = true;
    this.notifyListeners();
  }
}
