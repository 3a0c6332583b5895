import { GetAdImageApi } from '../api/get_ad_image_api';
import { FileUtil } from '../common/utils/file_util';
import { LogUtil } from '../common/utils/log_util';
import { SpUtil } from '../common/utils/sp_util';
import { getFileStore } from '../platform/file_store';
import { AdImageInfo } from '../pojo/ad_image_info';
import { isJsonMap } from '../pojo/json_cast';
import { HttpUtil } from './http/http_util';
import { decideAdRefresh, imageTypeOf, storedFileName } from './splash_ad_rules';

/** The stored record of the picture on disk (no key prefix, as devices have it). */
export const AD_IMAGE_LOCAL_INFO_KEY = 'ad_image_local_info';

/** A finished download: its status (null when it failed) and its bytes. */
export interface AdDownload {
  status: number | null;
  bytes: Uint8Array | null;
}

export interface SplashAdDeps {
  /** The server's record, or null when its reply has none. */
  fetchAdImage(): Promise<AdImageInfo | null>;
  download(url: string, path: string): Promise<AdDownload>;
}

const serverDeps: SplashAdDeps = {
  async fetchAdImage() {
    const data = (await new GetAdImageApi().send()).data.data;
    return isJsonMap(data) ? AdImageInfo.fromJson(data) : null;
  },
  async download(url, path) {
    const response = await HttpUtil.downloadFile(url, path);
    const bytes = new Uint8Array(response.data);
    // A reply cut short is no picture, though the transport may have called it complete.
    const length = Number(response.headers['content-length']);
    const encoded = response.headers['content-encoding'] !== undefined;
    const whole = bytes.byteLength > 0 && (encoded || !(length > 0) || length === bytes.byteLength);
    return { status: response.status, bytes: whole ? bytes : null };
  },
};

async function fileExists(path: string): Promise<boolean> {
  return (await (await getFileStore()).stat(path))?.kind === 'file';
}

/** The splash advertisement's picture: the stored record, the file under the image directory, the refresh. */
export const SplashAdUtil = {
  async getAdImageLocalInfo(): Promise<AdImageInfo | null> {
    const text = await SpUtil.getString(AD_IMAGE_LOCAL_INFO_KEY);
    if (text === '') return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? AdImageInfo.fromJson(json) : null;
    } catch (error) {
      LogUtil.e(`stored ad image record unusable: ${String(error)}`);
      return null;
    }
  },

  /** Started, not awaited. */
  setAdImageLocalInfo(info: AdImageInfo): void {
    void SpUtil.setString(AD_IMAGE_LOCAL_INFO_KEY, JSON.stringify(info.toJson()));
  },

  /** The picture's path, or null when the record names no file. */
  async getAdImagePath(info: AdImageInfo): Promise<string | null> {
    const name = storedFileName(info);
    return name === null ? null : `${await FileUtil.getInternalPathOfDirectory()}/${name}`;
  },

  /** The stored record whose picture is on disk, or null. */
  async getShowableAd(): Promise<AdImageInfo | null> {
    const info = await SplashAdUtil.getAdImageLocalInfo();
    if (!info) return null;
    const path = await SplashAdUtil.getAdImagePath(info);
    return path !== null && (await fileExists(path)) ? info : null;
  },

  /** The picture of a stored record, typed by its name, or null when it is not on disk. */
  async readAdImage(info: AdImageInfo): Promise<Blob | null> {
    const path = await SplashAdUtil.getAdImagePath(info);
    if (path === null) return null;
    const bytes = await (await getFileStore()).readFile(path);
    return bytes ? new Blob([new Uint8Array(bytes)], { type: imageTypeOf(path) }) : null;
  },

  /**
   * Only a whole download with status 200 is written, in one write, and only then is the record
   * stored: a broken one never passes for the stored picture.
   */
  async downloadAdImage(
    info: AdImageInfo,
    path: string,
    download: SplashAdDeps['download'] = serverDeps.download,
  ): Promise<boolean> {
    let result: AdDownload;
    try {
      result = info.img_url ? await download(info.img_url, path) : { status: null, bytes: null };
    } catch (error) {
      LogUtil.e(`ad image download failed: ${String(error)}`);
      result = { status: null, bytes: null };
    }
    if (result.status !== 200 || !result.bytes) {
      LogUtil.e(`ad image download failed with status ${String(result.status)}`);
      return false;
    }
    try {
      await (await getFileStore()).writeFile(path, result.bytes);
    } catch (error) {
      LogUtil.e(`ad image write failed: ${String(error)}`);
      return false;
    }
    SplashAdUtil.setAdImageLocalInfo(new AdImageInfo({ ...info, fileType: 2 }));
    return true;
  },

  /**
   * The refresh the home page starts after its first frame: the picture of the advertisement now
   * configured is fetched for a later start, or the stored one deleted when it is switched off.
   * Answers once the download is done, for tests; callers do not wait.
   */
  async checkIfShouldDownloadAdImage(deps: SplashAdDeps = serverDeps): Promise<void> {
    const server = await deps.fetchAdImage();
    if (!server) return;
    const stored = await SplashAdUtil.getAdImageLocalInfo();
    const storedPath = stored ? await SplashAdUtil.getAdImagePath(stored) : null;
    const exists = storedPath !== null && (await fileExists(storedPath));
    const action = decideAdRefresh(server, stored, exists);
    switch (action.kind) {
      case 'none':
        return;
      case 'download': {
        const path = `${await FileUtil.getInternalPathOfDirectory()}/${action.fileName}`;
        await SplashAdUtil.downloadAdImage(action.record, path, deps.download);
        return;
      }
      case 'delete':
        await (
          await getFileStore()
        ).delete(`${await FileUtil.getInternalPathOfDirectory()}/${action.fileName}`);
        SplashAdUtil.setAdImageLocalInfo(action.record);
        return;
    }
  },
};
