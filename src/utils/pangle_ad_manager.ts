import { CommonChannelCalls } from './method_channel/common_channel_calls';

export interface RewardAdResult {
  rewardVerify: boolean | null;
  rewardName: string | null;
  rewardAmount: number | null;
}

export type RewardAdCallback = (result: RewardAdResult) => void;

/** The one manager of the host's rewarded-video SDK; the host reports each video's outcome later. */
export class PangleAdManager {
  private static instance: PangleAdManager | undefined;
  private pending: RewardAdCallback | null = null;
  private _isReady = false;
  private initializing: Promise<boolean> | null = null;

  static getInstance(): PangleAdManager {
    PangleAdManager.instance ??= new PangleAdManager();
    return PangleAdManager.instance;
  }

  get isReady(): boolean {
    return this._isReady;
  }

  /** Asks the host once per run; later calls answer the first call's outcome. */
  init(): Promise<boolean> {
    this.initializing ??= CommonChannelCalls.initPangleAdSdk().then(
      (ready) => (this._isReady = ready),
      (error: unknown) => {
        // A failed start may be tried again.
        this.initializing = null;
        throw error;
      },
    );
    return this.initializing;
  }

  /** Only the latest request's callback is kept: one video plays at a time. */
  async loadRewardAd(
    codeId: string,
    userId: string,
    mediaExtra: string,
    callback: RewardAdCallback,
  ): Promise<void> {
    this.pending = callback;
    await CommonChannelCalls.loadRewardAd(codeId, userId, mediaExtra);
  }

  /** The host's outcome of the video; nothing happens when no request waits for one. */
  onRewardAdCallback(isVerify: boolean | null, amount: number | null, rewardName: string | null): void {
    const callback = this.pending;
    if (!callback) return;
    this.pending = null;
    callback({ rewardVerify: isVerify, rewardName, rewardAmount: amount });
  }
}
