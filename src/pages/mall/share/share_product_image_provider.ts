import { LogUtil } from '../../../common/utils/log_util';
import { Md5Util } from '../../../common/utils/md5_util';
import { JsonDouble } from '../../../pojo/json_double';
import { getAppModels, type AppModels } from '../../../provider_model/app_models';
import { cachedPicture, isPicture, requestPoster } from './poster_cache';

/** What the server draws the poster from; prices in yuan. */
export interface PosterValues {
  productId: string;
  coverUrl: string;
  platform: number;
  title: string;
  finalPrice: number;
  couponPrice: number;
  originPrice: number;
  /** The product's share short link; it names the cached file. */
  url: string;
}

/** The app ships no posters; a device build may. */
export type ShippedPictureReader = (name: string) => Promise<Uint8Array | null>;
const noShippedPictures: ShippedPictureReader = () => Promise.reject(new Error('no shipped picture'));

/**
 * The share poster of one product: a shipped picture, else the poster cache under the md5 of the
 * link (`cachedPicture`), else the server's drawing.
 */
export class ShareProductImageProvider {
  constructor(
    readonly values: PosterValues,
    private readonly context: AppModels = getAppModels(),
    private readonly readShipped: ShippedPictureReader = noShippedPictures,
  ) {}

  /** Equal providers share one decoded poster. */
  get identity(): string {
    const v = this.values;
    return JSON.stringify([
      v.productId,
      v.coverUrl,
      v.platform,
      v.title,
      v.finalPrice,
      v.couponPrice,
      v.originPrice,
      v.url,
      1,
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof ShareProductImageProvider && other.identity === this.identity;
  }

  getCacheKey(): string {
    return Md5Util.generateMd5(this.values.url);
  }

  async loadCache(key: string = this.getCacheKey()): Promise<Uint8Array | null> {
    const url = this.values.url;
    try {
      const shipped = await this.readShipped(`cache_images${url.slice(url.lastIndexOf('/'))}`);
      if (isPicture(shipped)) return shipped;
    } catch (error) {
      LogUtil.v(`load asset image error:${String(error)}`);
    }
    return cachedPicture(key, () => this.fetchPoster());
  }

  /** The bytes for an image view: the cache road, then the network once more; rejects "Failed to load <url>.". */
  async loadForView(): Promise<Uint8Array> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await this.loadCache();
    } catch (error) {
      LogUtil.e(`load poster error:${String(error)}`);
    }
    bytes ??= await this.fetchPoster();
    if (!bytes) throw new Error(`Failed to load ${this.values.url}.`);
    return bytes;
  }

  /** The server's drawing; null on any failure or when the reply is no picture. */
  private fetchPoster(): Promise<Uint8Array | null> {
    const v = this.values;
    return requestPoster(
      {
        coverUrl: v.coverUrl,
        platform: v.platform,
        title: v.title,
        finalPrice: new JsonDouble(v.finalPrice),
        couponPrice: new JsonDouble(v.couponPrice),
        price: new JsonDouble(v.originPrice),
        url: v.url,
      },
      this.context,
    );
  }
}

const decoded = new Map<string, Promise<string>>();

/** An object URL of the poster, one per distinct set of values; a failed load is forgotten, so the next view tries again. */
export function posterObjectUrl(provider: ShareProductImageProvider): Promise<string> {
  const key = provider.identity;
  let url = decoded.get(key);
  if (!url) {
    url = provider.loadForView().then((bytes) => URL.createObjectURL(new Blob([bytes.slice().buffer])));
    url.catch(() => decoded.delete(key));
    decoded.set(key, url);
  }
  return url;
}
