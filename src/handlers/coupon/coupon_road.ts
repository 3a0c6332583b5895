// The coupon road: the clipboard check, the lookup and its branches, the footprint, and the
// per-platform order flow. Everything it reaches outside itself comes in through `CouponRoadDeps`,
// so tests drive the whole road with fakes; `coupon_handler.ts` wires the app's own services.
import type { AppModels } from '../../provider_model/app_models';
import { asT } from '../../pojo/as_t';
import { AllowanceProductInfo } from '../../pojo/allowance_product_info';
import type { AuthTbResult } from '../../pojo/auth_tb_result';
import type { BindTbInfo } from '../../pojo/bind_tb_info';
import { CouponInfo } from '../../pojo/coupon_info';
import { isJsonMap } from '../../pojo/json_cast';
import type { ProductInfo } from '../../pojo/product_info';
import type { ClipboardService } from '../../platform/clipboard/types';
import {
  CLIPBOARD_LOOKUP_TRACE_ID,
  isExcludedRoute,
  judgeClipboardText,
  PAUSE_MS,
  shouldPauseBeforeRead,
  type ShouldCheckCouponResult,
} from './clipboard_rules';
import {
  ALLOWANCE_PRODUCT_KEY,
  chooseLookupBranch,
  dyHandOff,
  isJdNoticeDue,
  JD_NOTICE_KEY,
  jdHandOff,
  needsTbRequery,
  pddHandOff,
  readRequery,
  vphHandOff,
} from './order_rules';
import { chooseSubsidyOutcome } from './subsidy_rules';
import { Platform } from '../../common/platform_code';

export interface SearchCouponOptions {
  isShowLoadingDialog?: boolean;
  isShowToastWhenError?: boolean;
  keyword?: string;
  platform?: number;
  productId?: string | null;
  /** Sent as the request's top-level "trace_id". */
  traceId?: number | string | null;
}

/** One footprint row, as the footprint table stores it. */
export interface FootprintRow {
  productId: string | null;
  platform: number | null;
  coverUrl: string | null;
  title: string | null;
  finalPrice: number | null;
  couponPrice: number | null;
  commission: number | null;
  sales: number | null;
  finalPriceCentSubFl: number | null;
  originPrice: number | null;
  supplierCode: string | null;
  /** Milliseconds since the epoch, as decimal digits. */
  date: string;
}

export interface AllowanceDialogArgs {
  check: number;
  img: string;
  title: string;
  subsidyCent: number;
  price: string;
}

export interface PddJump {
  isJumpMp?: boolean;
  mpPath?: string | null;
  originalId?: string | null;
}

export interface CouponRoadDeps {
  models(): AppModels;
  clipboard(): ClipboardService;
  /** The device's Android API level; null where there is none (a browser). */
  sdkInt(): Promise<number | null>;
  sleep(ms: number): Promise<void>;
  now(): number;

  /** Posts the lookup; resolves with the reply's data (undefined when the reply has none). */
  searchCoupon(request: {
    param: Record<string, unknown>;
    traceId: number | string | null;
    isShowLoadingDialog: boolean;
    isShowToastWhenError: boolean;
  }): Promise<unknown>;
  /** Posts the subsidy pre-check; resolves with the reply's data. */
  getSubsidyInfo(shortUrl: string): Promise<unknown>;
  /** Posts the Suning link conversion; resolves with the reply's data. */
  getSnOrderPath(supplierCode: string, productId: string): Promise<unknown>;

  clearDialogs(): void;
  showCouponDialog(coupon: CouponInfo, keyword: string): void;
  showSearchTip(keyword: string, coupon: CouponInfo): void;
  /** Absent where no allowance dialog is wired; the search tip stands in. */
  showAllowanceDialog?(args: AllowanceDialogArgs): void;
  /** True once a page reader listens for the product-page event. */
  hasPageReader(): boolean;
  firePageReader(title: string, url: string): void;
  showSoldOut(barrierDismissible: boolean): Promise<void>;
  /** Shows the JD notice; resolves true when the user confirmed it, false when it was dismissed. */
  showJdNotice(): Promise<boolean>;
  /** Shows the Pinduoduo authorisation dialog; `onConfirm` runs after it has closed. */
  showPddAuth(onConfirm: () => void): void;
  showTransition(platform: number): Promise<void>;

  checkTbAuth(type: number, isShowLoadingDialog: boolean): Promise<BindTbInfo>;
  showAuthTbDialog(clientId: string): Promise<AuthTbResult | undefined>;

  jumpToTb(url: string): Promise<void>;
  jumpToJd(url: string, originalId: string, miniPath: string): Promise<void>;
  jumpToPdd(url: string, options?: PddJump): Promise<void>;
  jumpToVph(
    url: string,
    deepLink: string,
    isJumpMp: boolean,
    miniPath: string | null,
    originalId: string | null,
  ): Promise<void>;
  jumpToDy(url: string, deepLink: string): Promise<void>;
  jumpToSn(url: string, originalId: string, miniPath: string): Promise<void>;

  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;

  /** Inserts (or replaces) a footprint; resolves with the row id, -1 when nothing was written. */
  insertFootprint(row: FootprintRow): Promise<number>;
  fireFootprintAdded(): void;
  logError(message: string, error?: unknown): void;
}

/** Where an order starts: the roads from the coupon dialog and the notice clear the clipboard. */
interface OrderSource {
  fromDialog: boolean;
}

export interface JdOrderOptions {
  couponInfo?: CouponInfo | null;
  isShowLoading?: boolean;
  productId?: string | null;
  shouldCheckIsShowJdNotice?: boolean;
  shouldCleanClipboard?: boolean;
  traceId?: number | string | null;
}

function traceIdForWire(traceId: number | string | null | undefined): number | string | null {
  if (traceId === null || traceId === undefined || traceId === '') return null;
  if (typeof traceId === 'number') return traceId;
  // Trace ids travel as numbers; one that is not a whole number goes as the text it is.
  return asT('int', traceId) ?? traceId;
}

export class CouponRoad {
  constructor(private readonly deps: CouponRoadDeps) {}

  // ---- clipboard check and lookup ----

  async shouldCheckCoupon({
    shouldDelay = true,
  }: { shouldDelay?: boolean } = {}): Promise<ShouldCheckCouponResult> {
    const models = this.deps.models();
    if (isExcludedRoute(models.topRouteModel.topRouteName)) return { shouldCheck: false, text: '' };
    if (shouldDelay && shouldPauseBeforeRead(await this.deps.sdkInt())) await this.deps.sleep(PAUSE_MS);
    const raw = await this.deps.clipboard().readText();
    return judgeClipboardText(raw, models.lastKeywordModel.lastKeyword);
  }

  isEqualLastKeyword(text: string): boolean {
    return this.deps.models().lastKeywordModel.isEqualLastKeyword(text);
  }

  updateLastKeyword(text: string): void {
    this.deps.models().lastKeywordModel.updateLastKeyword(text);
  }

  /**
   * Looks the keyword up and opens what the answer calls for. Rejects when the lookup fails or
   * its reply has no data; the keyword stays the last keyword either way.
   */
  async onAutoCheckCoupon(
    keyword: string,
    { shouldClearDialog = true }: { shouldClearDialog?: boolean } = {},
  ): Promise<boolean> {
    // Set before the request leaves, so a second check of the same text answers false.
    this.updateLastKeyword(keyword);
    const data = await this.sendSearchCouponRequest({
      keyword,
      traceId: CLIPBOARD_LOOKUP_TRACE_ID,
      isShowLoadingDialog: false,
      isShowToastWhenError: false,
    });
    if (!isJsonMap(data)) throw new Error('coupon lookup: reply without data');
    const coupon = CouponInfo.fromJson(data);

    if (shouldClearDialog) this.deps.clearDialogs();
    switch (chooseLookupBranch(coupon)) {
      case 'coupon_dialog':
        this.deps.showCouponDialog(coupon, keyword);
        void this.addViewProductRecord(coupon);
        break;
      case 'search_tip':
        this.showSearchTipDialog(keyword, coupon);
        break;
      case 'subsidy_check':
        await this.runSubsidyCheck(keyword, coupon);
        break;
    }
    return true;
  }

  private async runSubsidyCheck(keyword: string, coupon: CouponInfo): Promise<void> {
    let data: unknown;
    try {
      data = await this.deps.getSubsidyInfo(coupon.originUrl);
    } catch {
      this.showSearchTipDialog(keyword, coupon);
      return;
    }
    const outcome = chooseSubsidyOutcome(data, coupon.title, coupon.originUrl);
    switch (outcome.kind) {
      case 'page_reader':
        this.deps.firePageReader(outcome.title, outcome.url);
        // Until a page reader listens, nobody would answer the user.
        if (!this.deps.hasPageReader()) this.showSearchTipDialog(keyword, coupon);
        return;
      case 'allowance': {
        const { offer } = outcome;
        const pending = new AllowanceProductInfo({
          productId: '',
          title: offer.title,
          coverUrl: offer.img,
          sales: offer.sales,
          shopTitle: offer.shop,
          price: offer.price,
          originalPrice: offer.originPrice,
          allowance: offer.subsidyCent,
          orderUrl: coupon.originUrl,
          secret: offer.secret,
          jumpToTbTime: -1,
        });
        void this.deps
          .setString(ALLOWANCE_PRODUCT_KEY, JSON.stringify(pending.toJson()))
          .catch((e: unknown) => this.deps.logError('store pending subsidy error:', e));
        const args = {
          check: outcome.check,
          img: offer.img,
          title: offer.title,
          subsidyCent: offer.subsidyCent,
          price: offer.originPrice,
        };
        if (this.deps.showAllowanceDialog) this.deps.showAllowanceDialog(args);
        else this.showSearchTipDialog(keyword, coupon);
        return;
      }
      case 'search_tip':
        this.showSearchTipDialog(keyword, coupon);
    }
  }

  showSearchTipDialog(keyword: string, coupon: CouponInfo): void {
    this.deps.showSearchTip(keyword, coupon);
  }

  /** Posts the lookup and resolves with the reply's data object (or whatever the reply held). */
  sendSearchCouponRequest({
    isShowLoadingDialog = true,
    isShowToastWhenError = true,
    keyword,
    platform = Platform.Taobao,
    productId,
    traceId,
  }: SearchCouponOptions): Promise<unknown> {
    const param: Record<string, unknown> = { check_type: 1 };
    if (keyword !== undefined) param.keyword = keyword;
    else {
      param.item_id = productId ?? null;
      param.platform = platform;
    }
    const wireTraceId = traceIdForWire(traceId ?? this.deps.models().traceInfoModel.traceIdInfo?.trace_id);
    return this.deps.searchCoupon({ param, traceId: wireTraceId, isShowLoadingDialog, isShowToastWhenError });
  }

  /** Writes a footprint in the background; a stored row is announced to the footprints list. */
  async addViewProductRecord(
    product: ProductInfo,
    { supplierCode }: { supplierCode?: string | null } = {},
  ): Promise<void> {
    const row: FootprintRow = {
      productId: product.productId,
      platform: product.platform,
      coverUrl: product.coverUrl,
      title: product.title,
      finalPrice: product.finalPrice,
      couponPrice: product.couponPrice,
      commission: product.commission,
      sales: product.sales,
      finalPriceCentSubFl: product.finalPriceCentSubFl,
      originPrice: product.originPrice,
      supplierCode: supplierCode ?? null,
      date: String(this.deps.now()),
    };
    try {
      const id = await this.deps.insertFootprint(row);
      if (id !== -1) this.deps.fireFootprintAdded();
    } catch {
      // A footprint that could not be written is not worth telling the user about.
    }
  }

  // ---- order flow ----

  /**
   * Empties the clipboard and forgets the last keyword, so the next copied text is looked up. When
   * the write is refused the handed-off text is still there, so the keyword that matches it stays.
   */
  private async clearClipboardAndKeyword(): Promise<void> {
    if (await this.deps.clipboard().writeText('')) this.updateLastKeyword('');
  }

  /**
   * A fresh lookup by product id; null ends the road (no data, or sold out after its alert). The
   * product page asks without the loading dialog: its transition dialog is already up.
   */
  private async requery(
    productId: string | null | undefined,
    platform: number,
    traceId: number | string | null | undefined,
    isShowLoadingDialog: boolean,
  ): Promise<CouponInfo | null> {
    let data: unknown;
    try {
      data = await this.sendSearchCouponRequest({ productId, platform, traceId, isShowLoadingDialog });
    } catch {
      // The request layer has told the user.
      return null;
    }
    const outcome = readRequery(data);
    if (outcome.kind === 'sold_out') {
      await this.showSoldOutTipDialog();
      return null;
    }
    return outcome.kind === 'coupon' ? outcome.coupon : null;
  }

  /**
   * Taobao. From the product page: (productId, traceId). From the coupon dialog: the record's coupon
   * link, with the record's product id and platform for the re-query when that link is empty.
   */
  async onOrderTbProduct(
    args:
      | { productId: string | null; traceId?: number | string | null }
      | { couponUrl: string | null; productId?: string | null; platform?: number | null },
  ): Promise<void> {
    const fromDialog = 'couponUrl' in args;
    let bind: BindTbInfo;
    try {
      bind = await this.deps.checkTbAuth(1, fromDialog);
    } catch {
      return;
    }
    if (bind.isBindTb === 0) {
      if (!bind.clientId) return;
      const result = await this.deps.showAuthTbDialog(bind.clientId);
      if (result?.code !== 200) return;
    }
    let couponUrl = fromDialog ? args.couponUrl : null;
    if (needsTbRequery(couponUrl)) {
      const platform = fromDialog ? (args.platform ?? Platform.Taobao) : Platform.Taobao;
      const traceId = fromDialog ? undefined : args.traceId;
      const coupon = await this.requery(args.productId, platform, traceId, fromDialog);
      if (!coupon) return;
      couponUrl = coupon.couponUrl;
    }
    if (needsTbRequery(couponUrl)) return;
    if (fromDialog) await this.clearClipboardAndKeyword();
    await this.deps.jumpToTb(couponUrl as string);
  }

  async onOrderJdProduct(options: JdOrderOptions): Promise<void> {
    const {
      couponInfo,
      isShowLoading = true,
      productId,
      shouldCheckIsShowJdNotice = true,
      shouldCleanClipboard = false,
      traceId,
    } = options;
    if (isJdNoticeDue(shouldCheckIsShowJdNotice, await this.deps.getBool(JD_NOTICE_KEY))) {
      // Written before it shows: a notice dismissed by a tap outside is not shown again.
      await this.deps.setBool(JD_NOTICE_KEY, true);
      if (await this.deps.showJdNotice()) {
        await this.onOrderJdProduct({ ...options, shouldCheckIsShowJdNotice: false });
      }
      return;
    }
    const coupon = couponInfo ?? (await this.requery(productId, Platform.JD, traceId, isShowLoading));
    if (!coupon) return;
    const handOff = jdHandOff(coupon);
    if (!handOff) return;
    if (shouldCleanClipboard) await this.clearClipboardAndKeyword();
    await this.deps.jumpToJd(handOff.url, handOff.originalId, handOff.miniPath);
  }

  async onOrderPddProduct(
    args: { productId: string | null; traceId?: number | string | null } | { couponInfo: CouponInfo },
  ): Promise<void> {
    const source: OrderSource = { fromDialog: 'couponInfo' in args };
    const coupon =
      'couponInfo' in args
        ? args.couponInfo
        : await this.requery(args.productId, Platform.Pinduoduo, args.traceId, false);
    if (!coupon) return;
    const handOff = pddHandOff(coupon);
    if (handOff.kind === 'auth') {
      this.deps.showPddAuth(() => {
        void (async () => {
          if (source.fromDialog) await this.clearClipboardAndKeyword();
          await this.deps.jumpToPdd(handOff.link ?? '', { isJumpMp: false });
        })();
      });
      return;
    }
    if (source.fromDialog) await this.clearClipboardAndKeyword();
    await this.deps.jumpToPdd(handOff.url ?? '', {
      isJumpMp: handOff.isJumpMp,
      mpPath: handOff.mpPath,
      originalId: handOff.originalId,
    });
  }

  async onOrderVphProduct(
    args: { productId: string | null; traceId?: number | string | null } | { couponInfo: CouponInfo },
  ): Promise<void> {
    const fromDialog = 'couponInfo' in args;
    const coupon = fromDialog
      ? args.couponInfo
      : await this.requery(args.productId, Platform.Vipshop, args.traceId, false);
    if (!coupon) return;
    const handOff = vphHandOff(coupon);
    if (!handOff) return;
    if (fromDialog) await this.clearClipboardAndKeyword();
    await this.deps.jumpToVph(
      handOff.url,
      handOff.deepLink,
      handOff.isJumpMp,
      handOff.miniPath,
      handOff.originalId,
    );
  }

  async onOrderDyProduct(
    args: { productId: string | null; traceId?: number | string | null } | { couponInfo: CouponInfo },
  ): Promise<void> {
    const fromDialog = 'couponInfo' in args;
    const coupon = fromDialog
      ? args.couponInfo
      : await this.requery(args.productId, Platform.Douyin, args.traceId, false);
    if (!coupon) return;
    const handOff = dyHandOff(coupon);
    if (!handOff) return;
    if (fromDialog) await this.clearClipboardAndKeyword();
    await this.deps.jumpToDy(handOff.url, handOff.deepLink);
  }

  /** Suning, from the product page only: the service converts the product into its links. */
  async onOrderSnProduct(productId: string | null, supplierCode: string | null | undefined): Promise<void> {
    if (!supplierCode) return;
    let data: unknown;
    try {
      data = await this.deps.getSnOrderPath(supplierCode, productId ?? '');
    } catch {
      return;
    }
    if (!isJsonMap(data)) return;
    await this.deps.jumpToSn(
      asT('string', data['product_url']) ?? '',
      asT('string', data['original_id']) ?? '',
      asT('string', data['mini_program_url']) ?? '',
    );
  }

  showSoldOutTipDialog({ barrierDismissible = false }: { barrierDismissible?: boolean } = {}): Promise<void> {
    return this.deps.showSoldOut(barrierDismissible);
  }

  showToOtherAppTransitionDialog(platform: number): Promise<void> {
    return this.deps.showTransition(platform);
  }
}
