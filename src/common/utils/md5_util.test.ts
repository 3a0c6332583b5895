/*
 * Checks generateMd5 against three fixed digests, including the empty text and Chinese characters
 * that take several bytes each in UTF-8.
 */
import { expect, it } from 'vitest';
import { Md5Util } from './md5_util';

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
])('generateMd5(%j) is the lower-case hex of the UTF-8 bytes', (text, hex) => {
  expect(Md5Util.generateMd5(text)).toBe(hex);
});
