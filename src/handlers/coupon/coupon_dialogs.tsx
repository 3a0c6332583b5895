// The dialogs of the coupon road as routes on the app navigator, and what their buttons do.
import { useState, type ReactNode } from 'react';
import type { CouponInfo } from '../../pojo/coupon_info';
import { DialogRoute, type AppRoute } from '../../route/app_route';
import type { NavigatorState } from '../../route/navigator';
import { useRoute } from '../../route/root_navigator';
import { CustomAlertDialog } from '../../widgets/dialog/custom_alert_dialog';
import { closeRoute } from '../../route/close_route';
import { DialogWrapper } from '../../widgets/dialog/dialog_wrapper';
import { CommissionTagViewNew } from '../../widgets/mall/tags';
import { AllowanceDialog } from './allowance_dialog';
import { ConfirmPddAuthDialog } from './confirm_pdd_auth_dialog';
import { CouponDialogController, COUPON_DIALOG_CLICK_PAGE } from './coupon_dialog_controller';
import { CouponDialogView } from './coupon_dialog_view';
import type { AllowanceDialogArgs, CouponRoad, PddJump } from './coupon_road';
import { PddPurchaseNoticeDialog } from './pdd_purchase_notice_dialog';
import { SearchTipDialog } from './search_tip_dialog';

export const SEARCH_TIP_CLICK_PAGE = '查券失败弹窗';

export interface AlertOptions {
  title: string;
  message: string;
  messageTextAlign?: 'left' | 'center';
  confirmText?: string;
  onConfirm?: () => void;
}

/** What the road's dialogs reach outside themselves. */
export interface CouponUiServices {
  navigator(): NavigatorState;
  road(): CouponRoad;
  recordClick(click: {
    pageName: string;
    clickName: string;
    clickModule: string;
    productId?: string | null;
    productName?: string | null;
  }): void;
  /** Runs `onLoggedIn` when signed in; otherwise opens sign-in and runs `onReturn` (if any) when it closes. */
  checkLogin(onLoggedIn: () => void, onReturn?: () => void): void;
  jumpToPdd(url: string, options?: PddJump): Promise<void>;
  /** The in-app web page with Pinduoduo's price-comparison guide. */
  openPddGuide(): void;
  /** The share page of a product (the Pinduoduo notice's "share to my other account"). */
  openShareProductPage(productId: string | null, platform: number | null): void;
  /** "分享赚": the product-sharing road with the record and keyword. */
  shareCoupon(coupon: CouponInfo, keyword: string): void;
  /** The web search for similar offers. */
  searchOffers(keyword: string, coupon: CouponInfo): void;
  /** "下单领补贴": the web search for the subsidy product by its title. */
  searchAllowanceProduct(title: string): void;
  /** The analytics frame around a dialog body. */
  wrapDialog(dialogName: string, body: ReactNode): ReactNode;
  /** The app's one-button alert as a route; a tap outside closes it when `barrierDismissible`. */
  alertRoute(options: AlertOptions, barrierDismissible: boolean): AppRoute;
}

function CouponDialog({
  services,
  coupon,
  keyword,
}: {
  services: CouponUiServices;
  coupon: CouponInfo;
  keyword: string;
}) {
  const route = useRoute();
  // Made once: the dialog keeps the record and keyword it was opened with.
  const [controller] = useState(
    () =>
      new CouponDialogController(coupon, keyword, {
        recordClick: (click) => services.recordClick({ pageName: COUPON_DIALOG_CLICK_PAGE, ...click }),
        checkLogin: (onLoggedIn, onReturn) => services.checkLogin(onLoggedIn, onReturn),
        close: () => closeRoute(route),
        lookUpAgain: (text) =>
          void services
            .road()
            .onAutoCheckCoupon(text)
            .catch(() => undefined),
        orderTb: (c) =>
          void services
            .road()
            .onOrderTbProduct({ couponUrl: c.couponUrl, productId: c.productId, platform: c.platform }),
        orderJd: (c) => void services.road().onOrderJdProduct({ couponInfo: c, shouldCleanClipboard: true }),
        orderVph: (c) => void services.road().onOrderVphProduct({ couponInfo: c }),
        orderDy: (c) => void services.road().onOrderDyProduct({ couponInfo: c }),
        searchCoupon: (productId, platform, traceId) =>
          services.road().sendSearchCouponRequest({
            productId,
            platform,
            traceId,
            isShowLoadingDialog: true,
            isShowToastWhenError: true,
          }),
        showPddAuth: (link) =>
          showConfirmPddAuthDialog(services, () => void services.jumpToPdd(link ?? '', { isJumpMp: false })),
        showPurchaseNotice: (c) => showPddPurchaseNoticeDialog(services, c),
        share: (c, k) => services.shareCoupon(c, k),
      }),
  );
  return services.wrapDialog(
    'coupon-dialog',
    <CouponDialogView
      coupon={coupon}
      renderCommission={(amount) => <CommissionTagViewNew commission={amount} />}
      onClose={() => controller.onClose()}
      onShare={() => controller.onShare()}
      onBuy={() => void controller.onBuyProduct()}
    />,
  );
}

export function showCouponDialog(services: CouponUiServices, coupon: CouponInfo, keyword: string): void {
  void services.navigator().push(
    new DialogRoute({
      settings: { name: 'coupon-dialog' },
      barrierDismissible: false,
      builder: () => <CouponDialog services={services} coupon={coupon} keyword={keyword} />,
    }),
  );
}

function SearchTip({
  services,
  text,
  onSearch,
}: {
  services: CouponUiServices;
  text: string;
  onSearch: () => void;
}) {
  const route = useRoute();
  return services.wrapDialog(
    'search-tip-dialog',
    <SearchTipDialog
      text={text}
      onClose={() => {
        closeRoute(route);
        services.recordClick({
          pageName: SEARCH_TIP_CLICK_PAGE,
          clickName: '关闭按钮',
          clickModule: '底部控制栏',
        });
      }}
      onSearch={() => {
        closeRoute(route);
        services.recordClick({
          pageName: SEARCH_TIP_CLICK_PAGE,
          clickName: '搜索优惠按钮',
          clickModule: '中部控制栏',
        });
        onSearch();
      }}
    />,
  );
}

/** The search tip of the lookup: its search looks for the record's best title. */
export function showSearchTipDialog(services: CouponUiServices, keyword: string, coupon: CouponInfo): void {
  showSearchTipWith(services, keyword, () => services.searchOffers(keyword, coupon));
}

/** The search tip with its own search action, run once the dialog has closed; a tap outside keeps it. */
export function showSearchTipWith(services: CouponUiServices, text: string, onSearch: () => void): void {
  void services.navigator().push(
    new DialogRoute({
      settings: { name: 'search-tip-dialog' },
      barrierDismissible: false,
      builder: () => <SearchTip services={services} text={text} onSearch={onSearch} />,
    }),
  );
}

function Allowance({ services, args }: { services: CouponUiServices; args: AllowanceDialogArgs }) {
  const route = useRoute();
  return services.wrapDialog(
    'allowance-dialog',
    <AllowanceDialog
      {...args}
      onClose={() => closeRoute(route)}
      onOrder={() => {
        closeRoute(route);
        services.searchAllowanceProduct(args.title);
      }}
    />,
  );
}

/** The subsidy offer; a tap outside closes it. The pending subsidy is stored before it opens. */
export function showAllowanceDialog(services: CouponUiServices, args: AllowanceDialogArgs): void {
  void services.navigator().push(
    new DialogRoute({
      settings: { name: 'allowance-dialog' },
      barrierDismissible: true,
      builder: () => <Allowance services={services} args={args} />,
    }),
  );
}

function PddAuth({ services, onConfirm }: { services: CouponUiServices; onConfirm: () => void }) {
  const route = useRoute();
  return services.wrapDialog(
    'confirm-pdd-auth-dialog',
    <ConfirmPddAuthDialog
      onClose={() => closeRoute(route)}
      onConfirm={() => {
        closeRoute(route);
        onConfirm();
      }}
    />,
  );
}

/** `onConfirm` runs after the dialog has closed. */
export function showConfirmPddAuthDialog(services: CouponUiServices, onConfirm: () => void): void {
  void services.navigator().push(
    new DialogRoute({
      settings: { name: 'confirm-pdd-auth-dialog' },
      barrierDismissible: false,
      builder: () => <PddAuth services={services} onConfirm={onConfirm} />,
    }),
  );
}

function PurchaseNotice({ services, coupon }: { services: CouponUiServices; coupon: CouponInfo }) {
  const route = useRoute();
  return services.wrapDialog(
    'pdd-purchase-notice-dialog',
    <PddPurchaseNoticeDialog
      onClose={() => closeRoute(route)}
      onOpenGuide={() => services.openPddGuide()}
      onBuyNow={() => {
        closeRoute(route);
        // Signed out: the sign-in page opens and nothing follows it.
        services.checkLogin(() => void services.road().onOrderPddProduct({ couponInfo: coupon }));
      }}
      onShareToSelf={() => {
        closeRoute(route);
        services.checkLogin(() => services.openShareProductPage(coupon.productId, coupon.platform));
      }}
    />,
  );
}

export function showPddPurchaseNoticeDialog(services: CouponUiServices, coupon: CouponInfo): void {
  void services.navigator().push(
    new DialogRoute({
      settings: { name: 'pdd-purchase-notice-dialog' },
      barrierDismissible: false,
      builder: () => <PurchaseNotice services={services} coupon={coupon} />,
    }),
  );
}

export const JD_NOTICE_TEXT =
  '1、不要使用礼品卡/积分/余额/钢镚等，会导致无法返利和订单绑定失败；\n' +
  '2、使用京东plus会员下单会导致返利有所不同；\n' +
  '3、必须保证每件商品都是通过橙柚小集app查询优惠进行买单结算。';

/** The once-per-install JD notice; resolves true when "确定" was tapped. */
export function showJdNotice(services: CouponUiServices): Promise<boolean> {
  let confirmed = false;
  const route = services.alertRoute(
    {
      title: '注意事项',
      message: JD_NOTICE_TEXT,
      messageTextAlign: 'left',
      confirmText: '确定',
      onConfirm: () => (confirmed = true),
    },
    true,
  );
  return services
    .navigator()
    .push(route)
    .then(() => confirmed);
}

/**
 * The sold-out alert. `barrierDismissible` true (the product page opened for a product the server
 * no longer has): a tap outside does not close it, and "确定" closes the page beneath too.
 */
export function showSoldOutTipDialog(services: CouponUiServices, barrierDismissible: boolean): Promise<void> {
  const navigator = services.navigator();
  const route = services.alertRoute(
    {
      title: '商品下架',
      message: '该商品被商家下架优惠\n建议查询其他同款商品',
      messageTextAlign: 'center',
      confirmText: '确定',
      onConfirm: barrierDismissible ? () => navigator.pop() : undefined,
    },
    !barrierDismissible,
  );
  return navigator.push(route).then(() => undefined);
}

/** The shared one-button alert as a route. */
export function alertDialogRoute(options: AlertOptions, barrierDismissible: boolean): AppRoute {
  return new DialogRoute({
    settings: { name: 'alert-dialog' },
    barrierDismissible,
    builder: () => (
      <CustomAlertDialog
        title={options.title}
        message={options.message}
        messageTextAlign={options.messageTextAlign ?? 'center'}
        confirmText={options.confirmText ?? '确定'}
        onConfirmBtnClicked={options.onConfirm}
      />
    ),
  });
}

/** The tracked dialog frame around a body. */
export function wrapInDialogFrame(dialogName: string, body: ReactNode): ReactNode {
  return <DialogWrapper dialogName={dialogName}>{body}</DialogWrapper>;
}
