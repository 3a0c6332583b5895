import { Md5Util } from '../../../common/utils/md5_util';
import { LogUtil } from '../../../common/utils/log_util';
import { Toast, ToastGravity, ToastLength } from '../../../common/utils/toast';
import type { ShareImage } from '../../../handlers/share/wechat_share_handler';
import type { WechatShareModel } from '../../../platform/wechat';
import type { ShareInfo } from '../../../pojo/share_info';
import type { TimelineInfo } from '../../../pojo/timeline_info';
import { cleanContent, posterParam, saveName } from './timeline_rules';

/** What a post's buttons need from the app; the page passes the app's own, tests their fakes. */
export interface TimelineRoad {
  /** Calls back once signed in with a bound Taobao account (the share gate). */
  gate(onBound: () => void): Promise<void>;
  shareInfo(productId: string): Promise<ShareInfo | null>;
  copy(text: string): Promise<boolean>;
  pictures(urls: readonly string[]): Promise<ShareImage[]>;
  saveImages(images: ShareImage[], name: string): Promise<boolean>;
  shareImages(isWechatInstalled: boolean, images: ShareImage[]): Promise<boolean>;
  shareImage(isWechatInstalled: boolean, model: WechatShareModel): void;
  /** The poster cache under `key`, else `fetch`'s bytes, kept there. */
  cachedPoster(key: string, fetch: () => Promise<Uint8Array | null>): Promise<Uint8Array | null>;
  fetchPoster(param: Record<string, string | number>): Promise<Uint8Array | null>;
  showLoading(text: string): void;
  closeLoading(): void;
}

const NO_PICTURES = '该素材暂无图片！';
const SAVING = '处理中..';
const SHARING = '处理中...';

const picturesOf = (post: TimelineInfo): readonly string[] => post.itemPic ?? [];

/** The buttons of the product circle's posts. */
export class TimelineActions {
  constructor(
    private readonly road: TimelineRoad,
    /** Whether WeChat is installed: asked once when the page opens, awaited by every target. */
    private readonly wechatInstalled: Promise<boolean>,
  ) {}

  async copyContent(post: TimelineInfo): Promise<void> {
    if (await this.road.copy(cleanContent(post.content))) Toast.show('复制成功！');
  }

  async saveImages(post: TimelineInfo): Promise<void> {
    const urls = picturesOf(post);
    if (urls.length === 0) {
      Toast.show(NO_PICTURES);
      return;
    }
    this.road.showLoading(SAVING);
    try {
      await this.road.saveImages(await this.road.pictures(urls), saveName(post));
    } catch (error) {
      LogUtil.e(`save photo error:${String(error)}`);
    } finally {
      this.road.closeLoading();
    }
  }

  /** Copies the post's Taobao password behind the share gate; an empty one copies nothing. */
  copyPassword(post: TimelineInfo): Promise<void> {
    return this.road.gate(() => {
      void this.road.shareInfo(post.productId ?? '').then(
        async (info) => {
          if (!info) return;
          const tkl = info.shareCustomTkl ?? '';
          if (tkl === '') {
            Toast.show('复制失败，没有可复制的内容！');
            return;
          }
          if (await this.road.copy(tkl)) Toast.show('复制成功！');
        },
        (error: unknown) => LogUtil.e(`share photo error:${String(error)}`),
      );
    });
  }

  /** type 0: WeChat chat with every picture; 1: Moments with the poster. */
  share(post: TimelineInfo, type: 0 | 1): Promise<void> {
    if (type === 0 && picturesOf(post).length === 0) {
      Toast.show(NO_PICTURES);
      return Promise.resolve();
    }
    return this.road.gate(() => void this.shareBound(post, type));
  }

  private async shareBound(post: TimelineInfo, type: 0 | 1): Promise<void> {
    const road = this.road;
    try {
      const info = await road.shareInfo(post.productId ?? '');
      if (!info) {
        road.closeLoading();
        Toast.showImportant('分享失败！');
        return;
      }
      if (await road.copy(info.shareCustomTkl ?? ''))
        Toast.show('已复制淘口令到粘贴板！', ToastGravity.TOP, ToastLength.LENGTH_LONG);
      const installed = await this.wechatInstalled;
      road.showLoading(SHARING);
      if (type === 0) {
        await road.shareImages(installed, await road.pictures(picturesOf(post)));
        road.closeLoading();
        return;
      }
      // The link carries the sharer's rebate: the poster is kept under it, never under the item.
      const poster = await road.cachedPoster(Md5Util.generateMd5(info.shareCustomShortLink ?? ''), () =>
        road.fetchPoster(posterParam(post, info)),
      );
      road.closeLoading();
      if (!poster) throw new Error('no poster');
      road.shareImage(installed, { kind: 'image', image: poster, thumbnail: poster, scene: 'timeline' });
    } catch (error) {
      road.closeLoading();
      LogUtil.e(`share photo error:${String(error)}`);
    }
  }
}
