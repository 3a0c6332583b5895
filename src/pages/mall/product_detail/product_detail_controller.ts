// The detail page's state and roads, over every collaborator as a dependency (the page wires the app's).
import { Platform } from '../../../common/platform_code';
import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { isJsonMap, type Json } from '../../../pojo/json_cast';
import type { CollectionInfo } from '../../../pojo/collection_info';
import { CouponInfo } from '../../../pojo/coupon_info';
import { emptyProductDetail, type ProductDetail } from '../../../pojo/product_detail';
import { ProductInfo } from '../../../pojo/product_info';
import type { ProductDetailArgs } from '../../../route/route_args';
import {
  COPY_NO_PASSWORD,
  COPY_OK,
  applyItemData,
  blankProduct,
  orderRoadOf,
  reviewListUrl,
  toCollectionInfo,
} from './product_detail_rules';

export interface ClickRecord {
  clickName: string;
  clickModule: string | null;
  /** The product's id and title go with every click but the second share click. */
  withProduct: boolean;
}

export interface ProductDetailDeps {
  getTbProductDetail(productId: string): Promise<ProductDetail | null>;
  /** The server's item data without the loading dialog; null without data. */
  getItemData(productId: string, platform: number, supplierCode: string): Promise<Json | null>;
  /** The recommendation reply's data list. */
  getRecommendations(productId: string): Promise<unknown>;
  /** With the loading dialog; `onGone` runs on a refusal with code 400 (no toast then). */
  getProduct(
    productId: string,
    platform: number,
    supplierCode: string,
    onGone: () => void,
  ): Promise<Json | null>;
  addFootprint(product: ProductInfo, supplierCode: string): void;
  isLogin(): boolean;
  isCollect(productId: string): Promise<boolean>;
  collect(info: CollectionInfo): Promise<boolean>;
  deleteCollection(productId: string): Promise<boolean>;
  openLogin(): void;
  /** Calls back once signed in; a signed-out user gets the sign-in page and nothing follows. */
  checkLogin(onLoggedIn: () => void): void;
  /** "isBindTb" and "client_id" of binding check type 1 with the loading dialog; rejects when it failed. */
  checkTbAuth(): Promise<{ isBindTb: number | null; clientId: string | null }>;
  /** The authorisation dialog's result code. */
  showAuthTbDialog(clientId: string): Promise<number | undefined>;
  /** The coupon lookup of a Taobao product with its loading dialog and toast; rejects when it failed. */
  searchCoupon(productId: string): Promise<unknown>;
  copy(text: string): Promise<boolean>;
  toast(message: string): void;
  /** The ordinary sold-out dialog, and the one that closes the page with it. */
  showSoldOut(closesPage: boolean): Promise<void>;
  showTransition(platform: number): Promise<void>;
  order(
    road: NonNullable<ReturnType<typeof orderRoadOf>>,
    product: ProductInfo,
    options: OrderOptions,
  ): Promise<void>;
  backToMall(): void;
  share(sliders: string[], product: ProductInfo): Promise<void>;
  recordClick(click: ClickRecord, product: ProductInfo): void;
  /** The shop's converted link; rejects when the request failed (already told). */
  getShopUrl(sellerId: string): Promise<string | null>;
  /** Hands an address to the host to open in Taobao. */
  openInTaobao(url: string): void;
  openProduct(product: ProductInfo): void;
}

export interface OrderOptions {
  traceId: number;
  supplierCode: string;
}

export interface DetailSnapshot {
  product: ProductInfo;
  /** A record to collect is held: given, or brought by the server. */
  hasRecord: boolean;
  detail: ProductDetail;
  recommendations: ProductInfo[];
  collected: boolean;
}

/** The page's state: results apply when they arrive, and only until the page closes. */
export class ProductDetailController extends ChangeNotifier {
  private state: DetailSnapshot;
  private readonly supplierCode: string;
  private readonly traceId: number;
  private readonly given: ProductInfo | null;
  private closed = false;

  constructor(
    args: ProductDetailArgs,
    private readonly deps: ProductDetailDeps,
  ) {
    super();
    this.traceId = args.traceId;
    switch (args.kind) {
      case 'product_id':
        this.given = null;
        this.supplierCode = args.supplierCode;
        break;
      case 'product_info':
        this.given = args.productInfo;
        this.supplierCode = args.supplierCode;
        break;
      case 'coupon_info':
        this.given = args.couponInfo;
        this.supplierCode = '';
        break;
    }
    this.state = {
      product:
        this.given ??
        blankProduct(
          args.kind === 'product_id' ? args.productId : null,
          args.kind === 'product_id' ? args.platform : null,
        ),
      hasRecord: this.given !== null,
      detail: emptyProductDetail(),
      recommendations: [],
      collected: false,
    };
  }

  get snapshot(): DetailSnapshot {
    return this.state;
  }

  private get productId(): string {
    return this.state.product.productId ?? '';
  }

  private set(next: Partial<DetailSnapshot>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...next };
    this.notifyListeners();
  }

  /** Results after this are dropped. */
  close(): void {
    this.closed = true;
  }

  /** Before the first frame: the footprint of a given record, the Taobao detail and recommendations. */
  start(): void {
    const { product } = this.state;
    if (this.given) this.deps.addFootprint(this.given, this.supplierCode);
    const id = this.productId;
    if (product.platform === Platform.Taobao) {
      this.deps.getTbProductDetail(id).then(
        (detail) => {
          if (detail) this.set({ detail });
        },
        () => {},
      );
      this.deps.getRecommendations(id).then(
        (list) => this.set({ recommendations: ProductInfo.fromJsonList(Array.isArray(list) ? list : []) }),
        () => {},
      );
    } else if (this.given) {
      this.deps.getItemData(id, product.platform ?? 0, this.supplierCode).then(
        (data) => {
          // Patches the detail held when it arrives, never a copy taken at start.
          if (data) this.set({ detail: applyItemData(this.state.detail, data, true) });
        },
        () => {},
      );
    }
  }

  /** After the first frame: the server's record of a route-only page, then the collected state. */
  async afterFirstFrame(): Promise<void> {
    if (!this.given) {
      const { platform } = this.state.product;
      try {
        const data = await this.deps.getProduct(
          this.productId,
          platform ?? Platform.Taobao,
          this.supplierCode,
          () => {
            if (!this.closed) void this.deps.showSoldOut(true);
          },
        );
        if (data && !this.closed) {
          const product = ProductInfo.fromJson(data);
          this.deps.addFootprint(product, this.supplierCode);
          this.set({ product, hasRecord: true, detail: applyItemData(this.state.detail, data, false) });
        }
      } catch {
        // The request layer has told the user; the blank product stays.
      }
    }
    if (this.closed || !this.deps.isLogin()) return;
    const collected = await this.deps.isCollect(this.productId).catch(() => false);
    this.set({ collected });
  }

  private click(clickName: string, clickModule: string | null, withProduct = true): void {
    this.deps.recordClick({ clickName, clickModule, withProduct }, this.state.product);
  }

  /** Taobao: the record's own password when bound, else the coupon service's. */
  async onCopyPassword(): Promise<void> {
    this.click('复制口令', '底部栏');
    let bind: { isBindTb: number | null; clientId: string | null };
    try {
      bind = await this.deps.checkTbAuth();
    } catch {
      return;
    }
    const { product } = this.state;
    if (bind.isBindTb !== 0) {
      if (product instanceof CouponInfo && product.tkl) {
        if (await this.deps.copy(product.tkl)) this.deps.toast(COPY_OK);
        return;
      }
    } else {
      if (!bind.clientId || (await this.deps.showAuthTbDialog(bind.clientId)) !== 200) return;
    }
    let data: unknown;
    try {
      data = await this.deps.searchCoupon(this.productId);
    } catch {
      return;
    }
    if (!isJsonMap(data)) return;
    if (data['is_no_commission'] === 1) {
      await this.deps.showSoldOut(false);
      return;
    }
    const tkl = typeof data['tkl'] === 'string' ? data['tkl'] : '';
    if (tkl === '') {
      this.deps.toast(COPY_NO_PASSWORD);
      return;
    }
    if (await this.deps.copy(tkl)) this.deps.toast(COPY_OK);
  }

  onMall(): void {
    this.click('商城', '底部栏');
    this.deps.backToMall();
  }

  async onCollect(): Promise<void> {
    this.click('收藏', '底部栏');
    if (!this.deps.isLogin()) {
      this.deps.openLogin();
      return;
    }
    // A route-only page whose record never came stores no blank favourite.
    if (!this.state.hasRecord) return;
    if (this.state.collected) {
      if (await this.deps.deleteCollection(this.productId)) this.set({ collected: false });
      return;
    }
    const info = toCollectionInfo(this.state.product, this.supplierCode, this.state.detail.sliders);
    if (await this.deps.collect(info)) this.set({ collected: true });
  }

  /** `fromHeader`: the header's share button rather than the bottom bar's. */
  async onShare(fromHeader: boolean): Promise<void> {
    if (fromHeader) this.click('分享', '顶部');
    else this.click('分享赚', '底部栏');
    this.click('product_detail-share', null, false);
    await this.deps.share(this.state.detail.sliders ?? [], this.state.product);
  }

  /** `fromCoupon`: the coupon row of the price block rather than the buy button. */
  onOrderProduct(fromCoupon = false): void {
    if (fromCoupon) this.click('立即领取', '优惠券');
    else this.click('立即购买', '底部栏');
    const { product } = this.state;
    if (product.platform === null) return;
    const platform = product.platform;
    this.deps.checkLogin(() => {
      const road = orderRoadOf(platform);
      const options = { traceId: this.traceId, supplierCode: this.supplierCode };
      void Promise.all([
        road ? this.deps.order(road, product, options) : Promise.resolve(),
        this.deps.showTransition(platform),
      ]).catch(() => {});
    });
  }

  onViewAllRates(): void {
    this.click('查看全部', '宝贝评价');
    this.onOpenRateList();
  }

  onOpenRateList(): void {
    this.deps.openInTaobao(reviewListUrl(this.productId));
  }

  onOpenRecommend(product: ProductInfo): void {
    this.deps.recordClick({ clickName: '商品详情', clickModule: '相似推荐', withProduct: true }, product);
    this.deps.openProduct(product);
  }

  /** Unbound, the authorisation is offered and nothing follows: the user taps again after it. */
  async onEnterShop(): Promise<void> {
    this.click('进店逛逛', '店铺模块', false);
    const sellerId = this.state.detail.sellerInfo?.userId ?? '';
    let bind: { isBindTb: number | null; clientId: string | null };
    try {
      bind = await this.deps.checkTbAuth();
    } catch {
      return;
    }
    if (bind.isBindTb === 0) {
      if (bind.clientId) await this.deps.showAuthTbDialog(bind.clientId);
      return;
    }
    const url = await this.deps.getShopUrl(sellerId).catch(() => null);
    if (url) this.deps.openInTaobao(url);
  }
}
