import { AddressType } from '../../../api/address_type';
import { detectImageType } from '../../../common/utils/image_type';
import { FileUtil } from '../../../common/utils/file_util';
import { LogUtil } from '../../../common/utils/log_util';
import { getFileStore } from '../../../platform/file_store';
import type { Json } from '../../../pojo/json_cast';
import type { AppModels } from '../../../provider_model/app_models';
import { ApiClient } from '../../../utils/http/api_client';
import { HttpUtil } from '../../../utils/http/http_util';
import { encodeJson } from '../../../utils/http/json_codec';

export const POSTER_PATH = 'app/api/make-item-share-img';

export const isPicture = (bytes: Uint8Array | null): bytes is Uint8Array =>
  bytes !== null && detectImageType(bytes) !== null;

/**
 * The file "<temporary>/cacheimage/<key>", else what `fetch` gives, written to that file. Only
 * picture bytes (PNG, JPEG, WebP) are kept, so an error body sent as bytes is never served later;
 * a cached file that is no picture is deleted and fetched again.
 */
export async function cachedPicture(
  key: string,
  fetch: () => Promise<Uint8Array | null>,
): Promise<Uint8Array | null> {
  const store = await getFileStore();
  const dir = `${await FileUtil.getDataPathOfDirectory()}/cacheimage`;
  const path = `${dir}/${key}`;
  if ((await store.stat(dir))?.kind === 'directory') {
    const cached = (await store.stat(path))?.kind === 'file' ? await store.readFile(path) : null;
    if (isPicture(cached)) return cached;
    if (cached) await store.delete(path);
  } else {
    await store.mkdirs(dir);
  }
  const bytes = await fetch();
  if (!bytes) return null;
  await store.writeFile(path, bytes);
  return bytes;
}

/** The server's drawing of a poster from `param`; null on any failure or when the reply is no picture. */
export async function requestPoster(param: Json, context: AppModels): Promise<Uint8Array | null> {
  // The poster service takes the common fields without a signature.
  const body = HttpUtil.genBaseParams(context, {});
  body['param'] = param;
  try {
    const response = await ApiClient.getInstance().post<ArrayBuffer>(
      HttpUtil.getBaseUrl(AddressType.php) + POSTER_PATH,
      encodeJson(body),
      { responseType: 'arraybuffer' },
    );
    const data: unknown = response.data;
    if (!(data instanceof ArrayBuffer)) throw new Error('the reply is no byte list');
    const bytes = new Uint8Array(data);
    if (!isPicture(bytes)) throw new Error('the reply is no picture');
    return bytes;
  } catch (error) {
    LogUtil.e(`load image error:${String(error)}`);
    return null;
  }
}
