/*
 * Checks which page origins the bridge accepts: how links become a list of origins, how an
 * incoming origin is compared with that list, and which frame a message must come from.
 */
import { describe, expect, it } from 'vitest';
import { isFromFrame } from '../../platform/web_view/frame_protocol';
import { allowedOrigins, bridgeOrigins, isAllowedOrigin } from './origin_allow_list';

/**
 * Five links give three origins: '39996' has no scheme, so it resolves as a path on the base and
 * repeats the first origin, and the weixin link is dropped for its scheme.
 */
const allowed = allowedOrigins(
  ['/h5/CYXJ/task', 'https://h5.example.cn/CYXJ/faq', 'https://u.jd.com/x', '39996', 'weixin://x'],
  'http://127.0.0.1:4173/',
);

describe('the bridge’s origin allow-list', () => {
  it('holds the hosts of the links, relative ones on the app’s origin, and nothing without a host', () => {
    expect(allowed).toEqual(['http://127.0.0.1:4173', 'https://h5.example.cn', 'https://u.jd.com']);
  });

  // The upper-case host passes because URL parsing lowers it before the comparison.
  it.each([
    ['the exact origin', 'https://h5.example.cn', true],
    ['the app’s own origin', 'http://127.0.0.1:4173', true],
    ['another scheme', 'http://h5.example.cn', false],
    ['another port', 'https://h5.example.cn:8443', false],
    ['a look-alike host', 'https://h5.example.cn.evil.cn', false],
    ['a sub-domain', 'https://a.h5.example.cn', false],
    ['upper case of an allowed host', 'https://H5.EXAMPLE.CN', true],
    ['the text null', 'null', false],
    ['no origin', null, false],
  ])('%s: %s', (_, origin, expected) => {
    expect(isAllowedOrigin(origin, allowed)).toBe(expected);
  });

  it('trusts the app’s origin and our own web hosts, relative or absolute, once each', () => {
    expect(bridgeOrigins('http://127.0.0.1:4173', ['/h5', 'https://h5.example.cn/CYXJ', '/h5'])).toEqual([
      'http://127.0.0.1:4173',
      'https://h5.example.cn',
    ]);
  });

  it('takes messages only from the frame’s own page, never from a frame nested in it', () => {
    // Two empty objects are enough, since only identity can tell them apart.
    const frame = {};
    const nested = {};
    expect(isFromFrame({ source: frame, origin: 'https://h5.example.cn' }, frame)).toBe(true);
    expect(isFromFrame({ source: nested, origin: 'https://h5.example.cn' }, frame)).toBe(false);
    // The source matches here, so the refusal rests on the origin alone.
    expect(isFromFrame({ source: frame, origin: 'null' }, frame)).toBe(false);
  });
});
