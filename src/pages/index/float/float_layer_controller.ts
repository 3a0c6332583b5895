import { ChangeNotifier } from '../../../common/utils/change_notifier';
import type { MallTabAdInfo } from '../../../pojo/mall_tab_ad_info';
import { AdBtnCommand } from '../ad_btn_animation_controller';
import {
  MARQUEE_CLOSE_KEY,
  isFloatAdShowable,
  isMarqueeClosedBy,
  isMarqueeShowable,
  layerAdsOf,
  marqueeCloseRecord,
} from './float_layer_rules';
import { VIP_BANNER_KEY, vipReplyOf } from './vip_banner_rules';

/** What the floating layer reaches outside: its two requests, preferences, the gates and the clock. */
export interface FloatLayerDeps {
  /** The advertisement list's reply data; rejects after the request layer handled the failure. */
  fetchAds(): Promise<unknown>;
  fetchVip(): Promise<unknown>;
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<unknown>;
  getBool(key: string, defValue: boolean): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<unknown>;
  afterNextFrame(): Promise<void>;
  isInReview(): Promise<boolean>;
  isLogin(): boolean;
  now(): number;
  logError(message: string): void;
}

/** The state of the home page's floating layer: float ad, marquee and the membership banner. */
export class FloatLayerController extends ChangeNotifier {
  floatAd: MallTabAdInfo | null = null;
  marquee: MallTabAdInfo | null = null;
  /** Cleared by the close icon, for as long as the home page lives. */
  floatAdOpen = true;
  /** Half out of sight while the home feed scrolls. */
  floatAdSlidOut = false;
  /** The banner's remaining time when the reply came; null while it is hidden. */
  vipRemainingMs: number | null = null;

  private marqueeRecord = '';
  private marqueeRecordRead: Promise<void> | null = null;
  private active = false;
  // Bumped by every banner request and every hide, so a reply that travelled meanwhile is dropped.
  private vipRound = 0;

  constructor(private readonly deps: FloatLayerDeps) {
    super();
  }

  get showsFloatAd(): boolean {
    return this.floatAdOpen && isFloatAdShowable(this.floatAd);
  }

  get showsMarquee(): boolean {
    const marquee = this.marquee;
    return isMarqueeShowable(marquee) && !isMarqueeClosedBy(this.marqueeRecord, marquee.version);
  }

  /** When the layer is made, and again after every sign-in. */
  start(): void {
    this.active = true;
    void this.getVipExpirationTime();
    void this.getAdInfo();
  }

  dispose(): void {
    this.active = false;
    this.vipRound++;
  }

  async getAdInfo(): Promise<void> {
    let data: unknown;
    try {
      data = await this.deps.fetchAds();
    } catch {
      return; // the request layer has handled it; the layer stays as it is
    }
    if (!this.active || data === null || data === undefined) return;
    const { floatAd, marquee } = layerAdsOf(data);
    // The close record is applied with the list, so a closed marquee never flashes up.
    if (marquee) await this.readMarqueeRecord();
    if (!this.active) return;
    if (floatAd) this.floatAd = floatAd;
    if (marquee) this.marquee = marquee;
    if (floatAd || marquee) this.notifyListeners();
  }

  private readMarqueeRecord(): Promise<void> {
    return (this.marqueeRecordRead ??= this.deps.getString(MARQUEE_CLOSE_KEY).then(
      (record) => {
        // A close in this run wins over what the store held before it.
        if (!this.marqueeRecord) this.marqueeRecord = record;
      },
      (error: unknown) => this.deps.logError(`marquee record unreadable: ${String(error)}`),
    ));
  }

  closeFloatAd(): void {
    this.floatAdOpen = false;
    this.notifyListeners();
  }

  closedMarqueeView(): void {
    if (!this.marquee) return;
    this.marqueeRecord = marqueeCloseRecord(this.marquee.version);
    this.notifyListeners();
    this.deps
      .setString(MARQUEE_CLOSE_KEY, this.marqueeRecord)
      .catch((error: unknown) => this.deps.logError(`marquee record not stored: ${String(error)}`));
  }

  /** The home page's slide commands; ignored while no float ad shows. */
  onAdBtnCommand(command: number | null): void {
    if (!this.showsFloatAd) return;
    const slidOut =
      command === AdBtnCommand.hide ? true : command === AdBtnCommand.resume ? false : this.floatAdSlidOut;
    if (slidOut === this.floatAdSlidOut) return;
    this.floatAdSlidOut = slidOut;
    this.notifyListeners();
  }

  async getVipExpirationTime(): Promise<void> {
    const round = ++this.vipRound;
    const { deps } = this;
    try {
      if (!(await deps.getBool(VIP_BANNER_KEY, true))) return;
      // The review state is asked only once the layer has drawn.
      await deps.afterNextFrame();
      if (await deps.isInReview()) return;
      if (!deps.isLogin()) return;
      let data: unknown;
      try {
        data = await deps.fetchVip();
      } catch {
        return; // handled by the request layer
      }
      if (round !== this.vipRound || !this.active) return;
      const reply = vipReplyOf(data, deps.now());
      if (reply.kind === 'keep') return;
      if (reply.kind === 'hide') this.hideVipBanner();
      else {
        this.vipRemainingMs = reply.remainingMs;
        this.notifyListeners();
      }
    } catch (error) {
      deps.logError(`membership countdown: ${String(error)}`);
    }
  }

  /** Sign-out, the dismiss event and the countdown's end. */
  hideVipBanner(): void {
    this.vipRound++;
    if (this.vipRemainingMs === null) return;
    this.vipRemainingMs = null;
    this.notifyListeners();
  }

  /** The close icon: gone for good on this device. */
  closeVipBanner(): void {
    this.hideVipBanner();
    this.deps
      .setBool(VIP_BANNER_KEY, false)
      .catch((error: unknown) => this.deps.logError(`banner choice not stored: ${String(error)}`));
  }
}
