/*
 * Fixes the text format of route queries: the exact encoding, the tolerant decoding, the typed
 * readers and the masking for logs. The functions are pure, so the cases need no setup. The first
 * table runs in both directions, while the second only decodes, since it includes damaged input.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRouteQuery,
  decodeQueryComponent,
  loggableParams,
  loggableRoute,
  parseRoute,
  RouteQuery,
} from './route_query';

describe('route query', () => {
  // The encoded column pins the exact text as well as the round trip. A plus must become %2B,
  // because the decoder reads a bare "+" as a space.
  it.each([
    ['a space', 'a b&c', 'a%20b%26c'],
    ['a plus', '1+1=2', '1%2B1%3D2'],
    ['Chinese text', '夏季 连衣裙', '%E5%A4%8F%E5%AD%A3%20%E8%BF%9E%E8%A1%A3%E8%A3%99'],
    ['a web link', 'https://m.tb.cn/h.x?id=1&s=2', 'https%3A%2F%2Fm.tb.cn%2Fh.x%3Fid%3D1%26s%3D2'],
    ['JSON text', '["a.jpg","b.jpg"]', '%5B%22a.jpg%22%2C%22b.jpg%22%5D'],
    ['a percent sign', '100%', '100%25'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['emoji', '🎁礼物', '%F0%9F%8E%81%E7%A4%BC%E7%89%A9'],
  ])('carries %s through encoding and decoding unchanged', (_case, value, encoded) => {
    const query = buildRouteQuery({ k: value });
    expect(query).toBe('?k=' + encoded);
    expect(RouteQuery.of('/p' + query).get('k')).toBe(value);
  });

  // "%80%E4%B8%AD" is one run of four escapes: decoding it whole fails, so the stray byte stays
  // literal and the other three become one character.
  it.each([
    ['+ as a space', 'a+b', 'a b'],
    ['an escaped plus', 'a%2Bb', 'a+b'],
    ['a percent without digits', '50%off', '50%off'],
    ['a bad hex escape', '%zz%41', '%zzA'],
    ['a truncated UTF-8 sequence', '%E4%B8', '%E4%B8'],
    ['a good escape next to a stray percent', '%E4%B8%AD%', '中%'],
    ['a lone continuation byte before good text', '%80%E4%B8%AD', '%80中'],
    ['a trailing percent', 'abc%', 'abc%'],
  ])('decodes %s tolerantly', (_case, text, decoded) => {
    expect(decodeQueryComponent(text)).toBe(decoded);
  });

  it('builds the query in the map order with "?" then "&", values as text', () => {
    // Null travels as the text "null", while undefined drops the entry.
    expect(buildRouteQuery({ selectIndex: 1, isFromNative: true, pathIndex: null, keyword: undefined })).toBe(
      '?selectIndex=1&isFromNative=true&pathIndex=null',
    );
    expect(buildRouteQuery({})).toBe('');
    expect(buildRouteQuery(undefined)).toBe('');
  });

  it('splits at the first "?" and keeps every value of a repeated key', () => {
    // The escaped %3F does not split the route, and "=v" is stored under the empty key.
    const parsed = parseRoute('/web?url=https%3A%2F%2Fa.cn%3Fx%3D1&tag=1&tag=2&flag&=v');
    expect(parsed.path).toBe('/web');
    expect(parsed.query.get('url')).toEqual(['https://a.cn?x=1']);
    expect(parsed.query.get('tag')).toEqual(['1', '2']);
    expect(parsed.query.get('flag')).toEqual(['']);
    expect(parseRoute('/index').query.size).toBe(0);
  });

  it('reads numbers, "true" flags and JSON', () => {
    // "1.5" is refused rather than cut to 1, "True" fails the exact comparison, and "%7B" decodes
    // to an unclosed brace.
    const q = RouteQuery.of('/x?n=12&bad=1.5&t=true&f=True&j=%7B%22a%22%3A1%7D&broken=%7B');
    expect([q.int('n'), q.int('bad'), q.int('absent')]).toEqual([12, undefined, undefined]);
    expect([q.isTrue('t'), q.isTrue('f'), q.isTrue('absent')]).toEqual([true, false, false]);
    expect(q.json('j')).toEqual({ a: 1 });
    expect(q.json('broken')).toBeUndefined();
  });

  it('masks tokens before a route or its params reach a log line', () => {
    expect(loggableParams({ token: 'tk-secret', userId: '7' })).toEqual({ token: '***', userId: '7' });
    expect(loggableRoute('/fill-phone?wxInfo=%7B%7D&token=tk-secret&userId=7')).toBe(
      '/fill-phone?wxInfo=%7B%7D&token=***&userId=7',
    );
  });
});
