import type { Json as JsonMap } from '../../pojo/json_cast';

export interface WechatPayOrder {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
}

export interface WechatLinkShare {
  title: string;
  description: string | undefined;
  shareUrl: string;
  thumbnail: string;
  /** 1 chat, anything else Moments. */
  type: number;
}

export interface RewardReport {
  rewardVerify: boolean | null;
  rewardName: string | null;
  rewardAmount: number | null;
}

/** 0 denied, 1 granted, 2 restricted, 3 limited, 4 permanently denied. */
export type PermissionStatusCode = 0 | 1 | 2 | 3 | 4;

/**
 * What the bridge's commands use of the app, for one web page: its navigator, dialogs and
 * popups, the app's services. The page layer makes it, so the bridge reaches no view itself.
 */
export interface JsBridgeServices {
  /** Origins whose pages may use the bridge, at the moment a message arrives. */
  allowedOrigins(): readonly string[];

  signedInUser(): { userId: string; token: string | null } | null;
  openLogin(): void;
  loadRewardAd(codeId: string, userId: string, mediaExtra: string, onReport: (r: RewardReport) => void): void;
  /** The opened page's result, the launch outcome, or false when nothing opened. */
  jumpToPage(type: number, path: string, originalId: string | null): Promise<unknown>;
  /** The Taobao binding of the signed-in user for the authorisation type. */
  checkTbAuth(type: number): Promise<{ isBindTb: number | null; clientId: string | null }>;
  /** The authorisation dialog; its result's code, or undefined when it closed without one. */
  showTbAuthDialog(clientId: string, tip: string): Promise<number | null | undefined>;
  toast(message: string, gravity: number | undefined, length: number | undefined): void;
  toastImportant(message: string): void;
  wechatPay(order: WechatPayOrder): Promise<{ errCode: number | null; errStr: string | null }>;
  shareLinkToWechat(share: WechatLinkShare): Promise<void>;
  saveImage(image: Uint8Array, name: string): Promise<boolean>;
  shareImagesToWechat(images: Uint8Array[]): Promise<boolean>;
  openHostWebPage(title: string, url: string): void;
  wechatAppId(): string;
  deviceInfo(): { type: string; deviceId: string };
  baseParams(): JsonMap;
  canPop(): boolean;
  pop(result?: string): void;
  canOpen(url: string): Promise<boolean>;
  pushAuthorityState(): Promise<number>;
  /** The push-permission dialog for the state; answers the state read when it closed. */
  showPushAuthorityDialog(state: number): Promise<number>;
  jumpToTb(url: string): void;
  /** Longitude and latitude (-1 each without a position); undefined when no answer is due. */
  getLocation(accuracy: number): Promise<{ lng: number; lat: number } | undefined>;
  showMapChooser(toLng: number, toLat: number, destination: string | undefined): void;
  copyToClipboard(text: string): Promise<boolean>;
  isInReview(): boolean;
  /** Top and bottom system insets in CSS pixels. */
  safeArea(): { top: number; bottom: number };
  setStatusBarStyle(style: 'dark' | 'light'): void;
  download(url: string): void;
  showFillWechatIdPopup(bonus: number): Promise<void>;
  jumpToTbCartPage(pid: string): void;
  /** Merges the page's record into the signed-in user's own; false when it was refused. */
  updateUserInfo(json: JsonMap): Promise<boolean>;
  locationPermissionStatus(): Promise<PermissionStatusCode>;
  requestLocationPermission(): Promise<PermissionStatusCode>;
  openAppSettings(): void;
  showCouponDialog(keyword: string, couponInfo: JsonMap): void;
  /** The page store, apart from the app's own preferences; "" when absent. */
  readPageStore(key: string): Promise<string>;
  writePageStore(key: string, value: string): Promise<void>;
  decodeBase64(text: string): Uint8Array | null;
  now(): number;
}
