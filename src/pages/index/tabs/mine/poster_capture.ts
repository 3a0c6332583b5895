import { LogUtil } from '../../../../common/utils/log_util';
import { Toast } from '../../../../common/utils/toast';
import { SaveImgHandler } from '../../../../handlers/share/save_img_handler';
import type { WechatScene } from '../../../../platform/wechat';
import { WechatManager } from '../../../../utils/wechat_manager';
import { LoadingController } from '../../../../widgets/loading/loading_controller';

/** 0 WeChat chat, 1 WeChat Moments, 3 the gallery. */
export type PosterTarget = 0 | 1 | 3;

export const POSTER_PIXEL_RATIO = 3;

export interface PosterCaptureDeps {
  /** The poster region as PNG bytes at `POSTER_PIXEL_RATIO`. */
  capture: () => Promise<Uint8Array>;
  loading: { show(text: string): void; complete(): void };
  /** The stored answer of the is-installed check (false until it came). */
  isWechatInstalled: () => boolean;
  /** Shares one image; resolves once WeChat answered (or the share could not start). */
  shareImage: (image: Uint8Array, scene: WechatScene) => Promise<void>;
  saveImage: (image: Uint8Array, name: string) => Promise<boolean>;
  now: () => number;
}

/**
 * Captures the poster and hands it to WeChat or the gallery. The loading dialog closes exactly
 * once: after WeChat's answer, the save's result, WeChat missing, or a failure.
 */
export async function captureQrCodePng(target: PosterTarget, deps: PosterCaptureDeps): Promise<void> {
  deps.loading.show('处理中..');
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    deps.loading.complete();
  };
  try {
    const image = await deps.capture();
    if (target === 3) {
      await deps.saveImage(image, `invite_qr_code_${deps.now()}`);
    } else if (!deps.isWechatInstalled()) {
      Toast.showImportant('请安装微信！');
    } else {
      await deps.shareImage(image, target === 0 ? 'session' : 'timeline');
    }
  } catch (error) {
    LogUtil.v(`capture poster error: ${String(error)}`);
  } finally {
    close();
  }
}

/** The app's roads for the poster: the WeChat SDK's single-image share and the gallery. */
export function appPosterDeps(
  capture: () => Promise<Uint8Array>,
  isWechatInstalled: () => boolean,
): PosterCaptureDeps {
  const gallery = new SaveImgHandler();
  return {
    capture,
    loading: LoadingController._getInstance(),
    isWechatInstalled,
    shareImage: (image, scene) =>
      new Promise<void>((resolve) => {
        WechatManager.getInstance()
          .share({ kind: 'image', image, thumbnail: image, scene }, () => resolve())
          // Taken: WeChat's answer ends the wait; not taken: it never answers.
          .then((taken) => {
            if (!taken) resolve();
          })
          .catch((error: unknown) => {
            LogUtil.e(`share poster error: ${String(error)}`);
            resolve();
          });
      }),
    saveImage: (image, name) => gallery.saveSingleImages2Gallery(image, name),
    now: Date.now,
  };
}
