/*
 * Feeds addresses to `decideNavigation` and compares the whole action it returns, so the address
 * and headers count as much as the kind. The shared constants stand for the check page's prefix
 * and the last page that finished loading; one case passes null instead of the latter.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation } from './url_policy';

const CHECK = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb';
const LAST = 'https://h5.example.cn/CYXJ/vip-plaza';

describe('the web page’s URL policy', () => {
  it.each([
    ['an https page', 'https://h5.example.cn/CYXJ/task', { kind: 'proceed' }],
    ['an http page', 'http://127.0.0.1:4173/h5/CYXJ/faq', { kind: 'proceed' }],
    [
      'the WeChat Pay check page',
      CHECK + '?prepay_id=wx1&package=2',
      { kind: 'reload_with_referer', url: CHECK + '?prepay_id=wx1&package=2', headers: { Referer: LAST } },
    ],
    [
      'a WeChat link',
      'weixin://wap/pay?prepayid=1',
      { kind: 'prevent', otherAppLink: 'weixin://wap/pay?prepayid=1' },
    ],
    [
      'an Alipay link',
      'alipays://platformapi/startapp',
      { kind: 'prevent', otherAppLink: 'alipays://platformapi/startapp' },
    ],
    [
      'text holding a scheme link',
      'intent:#Intent;S.url=taobao://item?id=1;end',
      { kind: 'prevent', otherAppLink: 'intent:#Intent;S.url=taobao://item?id=1;end' },
    ],
    ['a phone number', 'tel:10086', { kind: 'prevent', otherAppLink: null }],
    ['a blank page', 'about:blank', { kind: 'prevent', otherAppLink: null }],
  ])('%s', (_, url, expected) => {
    // Matching is by prefix, so the check page is recognised with its query, and `tel:` yields a
    // null link because it has no `://`.
    expect(decideNavigation(url, CHECK, LAST)).toEqual(expected);
  });

  it('sends the check page without a "Referer" while no page has finished', () => {
    // With null as the last address the headers stay an empty object, without a "Referer" key.
    expect(decideNavigation(CHECK, CHECK, null)).toEqual({
      kind: 'reload_with_referer',
      url: CHECK,
      headers: {},
    });
  });
});
