/*
 * Checks the address table in three steps: an empty map gives the built-in links, server values
 * replace them one key at a time, and written tables read back equal. The expected links are built
 * from the same Settings host that the class uses, so the tests hold for whichever host is
 * configured.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../common/flavor/settings';
import { H5Url } from './h5_url';

const host = Settings.webHost;

describe('H5Url', () => {
  it('fills all 36 keys with their defaults from an empty map', () => {
    const json = H5Url.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(json).toEqual(H5Url.defaultValue.toJson());
    // Both sides of the comparison above come from the same field table, so these literals are
    // what pins the actual paths.
    expect(json).toMatchObject({
      chengyou_mall_order: `${host}/CYXJ/order-list`,
      task: `${host}/CYXJ/task-new?isShowAppBar=0`,
      jd_convert_link: Settings.jdConvertUrl,
      pdd_convert_link: '39996',
      invite: `${host}/CYXJ/invite`,
      invite_make_money: `${host}/CYXJ/invite`,
      search_product: `${host}/CYXJ/search-product`,
    });
    expect(Object.keys(json)[0]).toBe('chengyou_mall_order');
    expect(Object.keys(json)[35]).toBe('search_product');
  });

  it('takes server values entry by entry, as text, and defaults for null', () => {
    const url = H5Url.fromJson({
      faq: 12,
      jd_convert_link: 'https://u.jd.com/abc',
      pdd_convert_link: '40001',
      guide: null,
    });
    expect(url.faq).toBe('12');
    expect(url.jdConvertLink).toBe('https://u.jd.com/abc');
    expect(url.pddConvertLink).toBe('40001');
    expect(url.guide).toBe(H5Url.defaultValue.guide);
    expect(url.myFriend).toBe(`${host}/CYXJ/my-friend`);
  });

  it('reads its own toJson and the default cache text back to the same table', () => {
    const url = H5Url.fromJson({ faq: 'https://h5.example.cn/faq', withdraw: 'https://h5.example.cn/w' });
    expect(H5Url.fromJson(url.toJson())).toEqual(url);
    const cache = JSON.parse(H5Url.getDefaultH5Url()) as { app_host_link: Record<string, unknown> };
    expect(Object.keys(cache)).toEqual(['app_host_link']);
    // The cached text wraps the table in one outer key, which has to be taken off before fromJson
    // sees the entries.
    expect(H5Url.fromJson(cache.app_host_link)).toEqual(H5Url.defaultValue);
  });
});
