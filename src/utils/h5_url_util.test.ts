/*
 * Drives `H5UrlUtil.initH5Url` with an injected fetcher and, where time matters, a fixed clock, so
 * no server is contacted. The tests follow its two stages: the model is first filled from the
 * cache or the built-in links, then a due refresh may replace the model, the cached text and the
 * stored time. They check what was stored as well as what the model holds, since a failed refresh
 * must leave all three alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../common/utils/sp_util';
import { H5Url } from '../pojo/h5_url';
import { H5UrlModel } from '../provider_model/h5_url_model';
import { useFreshKeyValueStore } from '../testing/fresh_key_value_store';
import { H5_URL_CACHE_KEY, H5UrlUtil, LAST_UPDATE_H5_URL_TIME_KEY } from './h5_url_util';

const DAY = 86_400_000;
const NOW = 1_766_300_000_000;
const serverData = {
  app_host_link: { faq: 'https://h5.example.cn/CYXJ/faq', task: 'https://h5.example.cn/task' },
};

describe('H5UrlUtil.initH5Url', () => {
  let model: H5UrlModel;
  beforeEach(() => {
    useFreshKeyValueStore();
    model = new H5UrlModel();
  });
  afterEach(() => SpUtil.resetForTesting());

  it('starts from the defaults, then stores the server table and the time', async () => {
    const fetchConfig = vi.fn(async () => serverData);
    const seen: string[] = [];
    // Records the link at each notification, which shows the order of updates and not just the
    // final state.
    model.addListener(() => seen.push(model.h5Url.faq));
    await H5UrlUtil.initH5Url(model, { fetchConfig, now: () => NOW });
    expect(seen).toEqual([H5Url.defaultValue.faq, 'https://h5.example.cn/CYXJ/faq']);
    // The server table names no `guide`, so that link keeps its built-in value.
    expect(model.h5Url.guide).toBe(H5Url.defaultValue.guide);
    // The cache holds the whole config object with its `app_host_link` wrapper, because the next
    // start decodes it through the same `h5UrlFromConfig`.
    expect(JSON.parse(await SpUtil.getString(H5_URL_CACHE_KEY))).toEqual(serverData);
    expect(await SpUtil.getInt(LAST_UPDATE_H5_URL_TIME_KEY)).toBe(NOW);
  });

  // The comparison is strict: a difference of exactly 86,400,000 ms sends nothing, while
  // 86,400,001 ms sends one request.
  it.each([
    ['exactly a day ago', NOW - DAY, 0],
    ['just over a day ago', NOW - DAY - 1, 1],
  ])('refreshes only after more than a day: last refresh %s', async (_name, last, calls) => {
    await SpUtil.setString(H5_URL_CACHE_KEY, JSON.stringify(serverData));
    await SpUtil.setInt(LAST_UPDATE_H5_URL_TIME_KEY, last);
    const fetchConfig = vi.fn(async () => ({ app_host_link: { faq: 'new' } }));
    await H5UrlUtil.initH5Url(model, { fetchConfig, now: () => NOW });
    expect(fetchConfig).toHaveBeenCalledTimes(calls);
    expect(model.h5Url.faq).toBe(calls ? 'new' : 'https://h5.example.cn/CYXJ/faq');
  });

  it('sends nothing when asked not to update', async () => {
    const fetchConfig = vi.fn(async () => serverData);
    await H5UrlUtil.initH5Url(model, { isUpdateFromServer: false, fetchConfig });
    expect(fetchConfig).not.toHaveBeenCalled();
    // The model is filled from the cache stage before the early return, so it counts as set
    // without any request.
    expect(model.isSet).toBe(true);
  });

  // The last refresh lies two days back, so each case does reach the fetcher. The first ends in
  // the catch around it, the others in `h5UrlFromConfig` returning null.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without data', async () => null],
    ['a reply without the table', async () => ({ other: 1 })],
    ['a table that is not an object', async () => ({ app_host_link: 'x' })],
  ])('keeps the cache, its time and the table in use after %s', async (_name, fetchConfig) => {
    await SpUtil.setString(H5_URL_CACHE_KEY, JSON.stringify(serverData));
    await SpUtil.setInt(LAST_UPDATE_H5_URL_TIME_KEY, NOW - 2 * DAY);
    await H5UrlUtil.initH5Url(model, { fetchConfig, now: () => NOW });
    expect(model.h5Url.faq).toBe('https://h5.example.cn/CYXJ/faq');
    expect(JSON.parse(await SpUtil.getString(H5_URL_CACHE_KEY))).toEqual(serverData);
    // The old time stays, so the refresh is still due at the next start.
    expect(await SpUtil.getInt(LAST_UPDATE_H5_URL_TIME_KEY)).toBe(NOW - 2 * DAY);
  });

  it('falls back to the built-in links when the cached text is broken', async () => {
    await SpUtil.setString(H5_URL_CACHE_KEY, '{"app_host_link": ');
    await H5UrlUtil.initH5Url(model, { isUpdateFromServer: false });
    expect(model.h5Url).toEqual(H5Url.defaultValue);
  });
});
