// The coupon dialog's behaviour apart from its view: the click records, the sign-in detour, the
// per-platform buy routing and the Pinduoduo authorisation loop.
import { isJsonMap } from '../../pojo/json_cast';
import { CouponInfo } from '../../pojo/coupon_info';
import { CLIPBOARD_LOOKUP_TRACE_ID } from './clipboard_rules';
import { buyRouteFor, pddBuyStep } from './order_rules';

export const COUPON_DIALOG_CLICK_PAGE = '查券成功弹窗';

export interface CouponDialogClick {
  clickName: string;
  clickModule: string;
  productId: string | null;
  productName: string | null;
}

export interface CouponDialogActions {
  recordClick(click: CouponDialogClick): void;
  /** Runs `onLoggedIn` at once when signed in; otherwise opens sign-in and runs `onReturn` after it. */
  checkLogin(onLoggedIn: () => void, onReturn: () => void): void;
  /** Closes this coupon dialog. */
  close(): void;
  /** The clipboard lookup again, for the same keyword (after the sign-in detour). */
  lookUpAgain(keyword: string): void;
  orderTb(coupon: CouponInfo): void;
  orderJd(coupon: CouponInfo): void;
  orderVph(coupon: CouponInfo): void;
  orderDy(coupon: CouponInfo): void;
  /** The Pinduoduo re-query, with loading dialog and error toast; resolves with the reply's data. */
  searchCoupon(productId: string | null, platform: number, traceId: number): Promise<unknown>;
  /** Opens the authorisation dialog over this one; its confirm opens the authorisation link. */
  showPddAuth(authLink: string | null): void;
  showPurchaseNotice(coupon: CouponInfo): void;
  share(coupon: CouponInfo, keyword: string): void;
}

export class CouponDialogController {
  couponInfo: CouponInfo;
  readonly keyword: string;
  /** Set once this dialog has sent the user to authorise with Pinduoduo. */
  pddAuthRequested = false;

  constructor(
    coupon: CouponInfo,
    keyword: string,
    private readonly actions: CouponDialogActions,
  ) {
    this.couponInfo = coupon;
    this.keyword = keyword;
  }

  private click(clickName: string, clickModule: string): void {
    this.actions.recordClick({
      clickName,
      clickModule,
      productId: this.couponInfo.productId,
      productName: this.couponInfo.title,
    });
  }

  onClose(): void {
    this.actions.close();
    this.click('关闭按钮', '底部控制栏');
  }

  onShare(): void {
    this.actions.close();
    this.click('分享赚', '底部控制栏');
    this.actions.share(this.couponInfo, this.keyword);
  }

  /** "领取优惠". */
  async onBuyProduct(): Promise<void> {
    this.click('购买省按钮', '中部控制栏');
    await new Promise<void>((resolve) => {
      this.actions.checkLogin(
        () => {
          void this.buy().finally(resolve);
        },
        () => {
          // Whatever the sign-in's outcome, the answer is looked up afresh.
          this.actions.close();
          this.actions.lookUpAgain(this.keyword);
          resolve();
        },
      );
    });
  }

  private async buy(): Promise<void> {
    const coupon = this.couponInfo;
    switch (buyRouteFor(coupon.platform)) {
      case 'tb':
        this.actions.close();
        this.actions.orderTb(coupon);
        return;
      case 'jd':
        this.actions.close();
        this.actions.orderJd(coupon);
        return;
      case 'vph':
        this.actions.close();
        this.actions.orderVph(coupon);
        return;
      case 'dy':
        this.actions.close();
        this.actions.orderDy(coupon);
        return;
      case 'pdd':
        await this.buyPdd();
        return;
      case null:
        // Platforms without a hand-off from here: the dialog stays open.
        return;
    }
  }

  private async buyPdd(): Promise<void> {
    const coupon = this.couponInfo;
    switch (pddBuyStep(this.pddAuthRequested, coupon)) {
      case 'requery': {
        this.pddAuthRequested = false;
        let data: unknown;
        try {
          data = await this.actions.searchCoupon(coupon.productId, 3, CLIPBOARD_LOOKUP_TRACE_ID);
        } catch {
          return; // the request layer has told the user; the dialog stays
        }
        if (!isJsonMap(data)) return;
        this.couponInfo = CouponInfo.fromJson(data);
        await this.onBuyProduct();
        return;
      }
      case 'auth_dialog':
        this.actions.showPddAuth(coupon.pddAuthLink);
        this.pddAuthRequested = true;
        return;
      case 'purchase_notice':
        this.actions.close();
        this.actions.showPurchaseNotice(coupon);
    }
  }
}
