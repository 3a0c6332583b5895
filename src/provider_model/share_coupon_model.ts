import { ChangeNotifier } from '../common/utils/change_notifier';
import type { ShareInfo } from '../pojo/share_info';

/** The share data of the last shared product. Never notifies. */
export class ShareCouponModel extends ChangeNotifier {
  /** Set directly by the share page from its own list. */
  imgList: string[] = [];
  shareInfo: ShareInfo | null = null;
  productId: string | null = null;

  updateData(productId: string | null, shareInfo: ShareInfo | null): void {
    this.productId = productId;
    this.shareInfo = shareInfo;
  }

  /** Keeps the product id, so the share page can still tell which product the list was for. */
  clearData(): void {
    this.imgList = [];
    this.shareInfo = null;
  }
}
