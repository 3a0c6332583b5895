import { LogUtil } from '../common/utils/log_util';
import { SpUtil } from '../common/utils/sp_util';
import { GetAppH5UrlApi } from '../api/get_app_h5_url_api';
import { H5Url } from '../pojo/h5_url';
import { isJsonMap, type Json } from '../pojo/json_cast';
import type { H5UrlModel } from '../provider_model/h5_url_model';

// Stored keys spelled as devices have them stored; a corrected spelling would lose the values.
export const H5_URL_CACHE_KEY = 'com.dravel.h5_url_cache';
export const LAST_UPDATE_H5_URL_TIME_KEY = 'com.dravel.last_update_h5_url_time';
export const H5_URL_REFRESH_INTERVAL_MS = 86_400_000;

/** Fetches the server's config data; the reply's data object, or null when it has none. */
export type H5UrlConfigFetcher = () => Promise<Json | null>;

const fetchFromServer: H5UrlConfigFetcher = async () => {
  const response = await new GetAppH5UrlApi().send();
  return response.data.data;
};

export interface InitH5UrlOptions {
  isUpdateFromServer?: boolean;
  fetchConfig?: H5UrlConfigFetcher;
  now?: () => number;
}

/** The table inside a cached or fetched config object, or null when it holds none. */
export function h5UrlFromConfig(config: unknown): H5Url | null {
  if (!isJsonMap(config)) return null;
  const table = config['app_host_link'];
  return isJsonMap(table) ? H5Url.fromJson(table) : null;
}

/** A cache text that no longer decodes gives the built-in table rather than stopping start-up. */
export function h5UrlFromCacheText(text: string): H5Url {
  try {
    const url = h5UrlFromConfig(JSON.parse(text));
    if (url) return url;
  } catch (error) {
    LogUtil.e(error);
  }
  LogUtil.e('h5 url cache unusable, using the built-in links');
  return H5Url.defaultValue;
}

/** Refresh only when more than a day has passed since the last one (an absent time counts as 0). */
export function shouldRefreshH5Url(lastUpdateMs: number, nowMs: number): boolean {
  return nowMs - lastUpdateMs > H5_URL_REFRESH_INTERVAL_MS;
}

export const H5UrlUtil = {
  /**
   * Fills the model from the cached table, then, once a day, refreshes the cache from the server.
   * A failed refresh, or a reply without a table, leaves the cache and the model as they were.
   */
  async initH5Url(
    model: H5UrlModel,
    { isUpdateFromServer = true, fetchConfig = fetchFromServer, now = Date.now }: InitH5UrlOptions = {},
  ): Promise<void> {
    const cached = await SpUtil.getString(H5_URL_CACHE_KEY, H5Url.getDefaultH5Url());
    model.updateH5Url(h5UrlFromCacheText(cached));
    LogUtil.v(model.h5Url.toJson(), 'h5 url');
    if (!isUpdateFromServer) return;

    const lastUpdate = await SpUtil.getInt(LAST_UPDATE_H5_URL_TIME_KEY, 0);
    if (!shouldRefreshH5Url(lastUpdate, now())) return;

    let data: Json | null;
    try {
      data = await fetchConfig();
    } catch {
      return; // the request layer has logged it; the cached table stays
    }
    const url = h5UrlFromConfig(data);
    if (!url) {
      LogUtil.e('config reply without "app_host_link", keeping the cached links');
      return;
    }
    await SpUtil.setString(H5_URL_CACHE_KEY, JSON.stringify(data));
    await SpUtil.setInt(LAST_UPDATE_H5_URL_TIME_KEY, now());
    model.updateH5Url(url);
  },
};
