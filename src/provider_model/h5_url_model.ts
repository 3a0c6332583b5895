import { ChangeNotifier } from '../common/utils/change_notifier';
import { H5Url } from '../pojo/h5_url';

/**
 * The web-link table. Starts with the built-in links rather than failing when read before the
 * splash page fills it: the host may open a page that reads it first.
 */
export class H5UrlModel extends ChangeNotifier {
  private _h5Url: H5Url | null = null;

  get h5Url(): H5Url {
    this._h5Url ??= H5Url.defaultValue;
    return this._h5Url;
  }

  set h5Url(value: H5Url) {
    this._h5Url = value;
    this.notifyListeners();
  }

  /** Whether the splash page (or anyone) has filled the table yet. */
  get isSet(): boolean {
    return this._h5Url !== null;
  }

  updateH5Url(value: H5Url): void {
    this.h5Url = value;
  }
}
