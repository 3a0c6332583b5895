import { ChangeNotifier } from '../common/utils/change_notifier';
import type { ShareInfo } from '../pojo/share_info';

/** The share data of the last shared product. Never notifies. */
export class ShareCouponModel extends ChangeNotifier {
  /** The pictures of `kvListProductId`'s product, as the share page last had them. */
  kvList: string[] = [];
  /** Whose pictures `kvList` holds: they are offered again for that product only. */
  kvListProductId: string | null = null;
  shareInfo: ShareInfo | null = null;
  productId: string | null = null;

  updateData(productId: string | null, shareInfo: ShareInfo | null): void {
    this.productId = productId;
    this.shareInfo = shareInfo;
  }

  setKvList(productId: string | null, kvList: string[]): void {
    this.kvListProductId = productId;
    this.kvList = kvList;
  }

  /** The pictures kept for this product, or an empty list when they belong to another. */
  kvListFor(productId: string | null): string[] {
    return productId !== null && productId === this.kvListProductId ? this.kvList : [];
  }

  /** Keeps the product id, so the share page can still tell which product the list was for. */
  clearData(): void {
    this.kvList = [];
    this.shareInfo = null;
  }
}
