// Taobao's public item interface read for the detail page, with the server's own detail as the fallback.
import { isJsonMap, type Json } from '../pojo/json_cast';
import {
  AskAllInfo,
  RateInfo,
  SellerInfo,
  TbOfficialDetail,
  VideoInfo,
  emptyProductDetail,
  type ProductDetail,
} from '../pojo/product_detail';
import { httpsUrl } from './picture_url';

export interface TbDetailDeps {
  now(): number;
  /** The data of the server's template reply, null when it carried none; rejects when it failed. */
  requestTemplates(itemId: string): Promise<Json | null>;
  /** A GET whose body is JSON. */
  getJson(url: string): Promise<unknown>;
  submitApiError(code: number): void;
  /** The data of the server's own detail of a Taobao item, null when it carried none. */
  serverDetail(itemId: string): Promise<Json | null>;
  logError(message: string): void;
}

const TEMPLATE_TTL_MS = 5 * 60_000;
const SUCCESS = 'SUCCESS::调用成功';
/** The error code reported each time Taobao's detail could not be read. */
export const TB_DETAIL_ERROR_CODE = 257;

const ITEM_ID = /\[ITEMID\]/g;

/** A member that must be there as a map; anything else is an error of the reply's shape. */
function mapAt(value: unknown, key: string): Json {
  const child = isJsonMap(value) ? value[key] : undefined;
  if (!isJsonMap(child)) throw new TypeError(`"${key}" is not a map`);
  return child;
}

function listAt(value: unknown, key: string): unknown[] {
  const child = isJsonMap(value) ? value[key] : undefined;
  if (!Array.isArray(child)) throw new TypeError(`"${key}" is not a list`);
  return child;
}

function isSuccess(reply: unknown): boolean {
  const ret = isJsonMap(reply) ? reply['ret'] : undefined;
  return Array.isArray(ret) && ret[0] === SUCCESS;
}

function texts(list: unknown[], what: string): string[] {
  return list.map((v) => {
    if (typeof v !== 'string') throw new TypeError(`${what} holds a ${typeof v}`);
    return v;
  });
}

/**
 * The addresses of the picture tags of an HTML text, in page order, kept only when they end in
 * ".png" or ".jpg" (exact case). A tag without a quoted src is an error.
 */
export function extractImages(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.matchAll(/<(img|IMG)(.*?)(\/>|><\/img>|>)/g)) {
    const src = /(src|SRC)=("|')(.*?)("|')/.exec(tag[0]);
    if (!src) throw new Error(`picture tag without src: ${tag[0]}`);
    const address = src[3] ?? '';
    if (address.endsWith('.png') || address.endsWith('.jpg')) found.push(httpsUrl(address));
  }
  return found;
}

/** Holds the templates for five minutes; two calls at once may both ask, and the last answer wins. */
export class TbDetailLookup {
  private templates: { url: string; descPicUrl: string; at: number } | null = null;

  constructor(private readonly depsOf: () => TbDetailDeps) {}

  private get deps(): TbDetailDeps {
    return this.depsOf();
  }

  async getTbOfficialDetail(itemId: string): Promise<TbOfficialDetail | null> {
    const cached = this.templates;
    if (!cached || this.deps.now() - cached.at >= TEMPLATE_TTL_MS) {
      const data = await this.deps.requestTemplates(itemId);
      if (!data) return null;
      const record = TbOfficialDetail.fromJson(data);
      if (!record.url || !record.descPicUrl) throw new TypeError('template reply without both addresses');
      this.templates = { url: record.url, descPicUrl: record.descPicUrl, at: this.deps.now() };
    }
    const { url, descPicUrl } = this.templates as { url: string; descPicUrl: string };
    return new TbOfficialDetail({
      url: url.replace(ITEM_ID, itemId),
      descPicUrl: descPicUrl.replace(ITEM_ID, itemId),
    });
  }

  async getProductTitle(itemId: string): Promise<string> {
    const detail = await this.getTbOfficialDetail(itemId);
    if (!detail?.url) return '';
    const reply = await this.deps.getJson(detail.url);
    if (!isJsonMap(reply)) throw new TypeError('item reply is no map');
    if (!isSuccess(reply)) return '';
    const title = mapAt(mapAt(reply, 'data'), 'item')['title'];
    return typeof title === 'string' ? title : '';
  }

  async getTbProductDetail(itemId: string): Promise<ProductDetail | null> {
    const detail = emptyProductDetail();
    try {
      const addresses = await this.getTbOfficialDetail(itemId);
      if (!addresses) return null;
      const reply = await this.deps.getJson(addresses.url ?? '');
      if (!isSuccess(reply)) {
        await this.fallback(itemId, detail);
        return detail;
      }
      await this.readItem(mapAt(reply, 'data'), addresses, detail);
    } catch (error) {
      this.deps.logError(`getProductDetail error: ${String(error)}`);
      await this.fallback(itemId, detail);
    }
    return detail;
  }

  private async readItem(data: Json, addresses: TbOfficialDetail, detail: ProductDetail): Promise<void> {
    const stack = listAt(data, 'apiStack')[0];
    if (!isJsonMap(stack)) throw new TypeError('"apiStack" holds no map');
    const valueText = stack['value'];
    if (typeof valueText !== 'string') throw new TypeError('"value" is not a text');
    const value: unknown = JSON.parse(valueText);
    if (isJsonMap(value) && isJsonMap(value['item']) && 'videos' in value['item']) {
      detail.videoUrl = VideoInfo.fromJsonList(listAt(value['item'], 'videos'));
    }
    detail.sellerInfo = SellerInfo.fromJson(mapAt(data, 'seller'));
    detail.askAllInfo = AskAllInfo.fromJson(mapAt(mapAt(data, 'vertical'), 'askAll'));
    detail.rateInfo = RateInfo.fromJson(mapAt(data, 'rate'));
    const item = mapAt(data, 'item');
    detail.sliders = texts(listAt(item, 'images'), 'images').map(httpsUrl);

    const moduleDescUrl = item['moduleDescUrl'];
    if (moduleDescUrl !== undefined) {
      if (typeof moduleDescUrl !== 'string') throw new TypeError('"moduleDescUrl" is not a text');
      const desc = await this.deps.getJson(httpsUrl(moduleDescUrl));
      detail.descPics = listAt(mapAt(desc, 'data'), 'children').flatMap((child) => {
        const params = isJsonMap(child) ? child['params'] : undefined;
        const pic = isJsonMap(params) ? params['picUrl'] : undefined;
        return typeof pic === 'string' ? [httpsUrl(pic)] : [];
      });
    } else {
      const page = await this.deps.getJson(addresses.descPicUrl ?? '');
      detail.descPics = extractImages((JSON.stringify(page) ?? '').replace(/\\/g, ''));
    }
  }

  /** Fills only what is still empty: pictures, description pictures and the shop. */
  private async fallback(itemId: string, detail: ProductDetail): Promise<void> {
    this.deps.submitApiError(TB_DETAIL_ERROR_CODE);
    const data = await this.deps.serverDetail(itemId);
    if (!data) throw new Error('server detail without data');
    const list = (key: string) => {
      const value = data[key];
      return Array.isArray(value) ? texts(value, key) : null;
    };
    detail.sliders ??= list('kv_list');
    detail.descPics ??= list('intro_pics');
    if (detail.sellerInfo === null && isJsonMap(data['shopInfo'])) {
      detail.sellerInfo = SellerInfo.fromJson(data['shopInfo']);
    }
  }
}
