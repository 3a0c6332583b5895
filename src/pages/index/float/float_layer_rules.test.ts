/*
 * Exercises the layer's pure rules on plain values, with no controller, storage or DOM. Reply
 * entries pass through the same parsing the rules rely on, so the reading of fields and the show
 * conditions are checked together. Close records are written by one rule and read back by another,
 * which ties the stored text to its reader. The drag cases share one set of bounds, worked out
 * from fixed measures.
 */
import { describe, expect, it } from 'vitest';
import { MallTabAdInfo } from '../../../pojo/mall_tab_ad_info';
import {
  dragBounds,
  draggedBottom,
  isFloatAdShowable,
  isMarqueeClosedBy,
  isMarqueeShowable,
  isVectorAnimation,
  layerAdsOf,
  marqueeCloseRecord,
} from './float_layer_rules';

const floatA = { type: 3, title: 'A', new_img_url: '/a.png', is_open: 1 };
const floatB = { type: 3, title: 'B', new_img_url: '/b.json', is_open: 1 };
const marquee1 = { type: 1, title: 'M1', version: 1, is_open: 1 };
const marquee2 = { type: 0, title: 'M2', version: 2, is_open: 1 };

describe('the layer’s advertisements of a reply', () => {
  // In the broken-list row marquee1 is stored first, then 'x' ends the loop, so floatA behind it
  // is not read and its title is expected as null.
  it.each([
    ['two float ads: the later one', { list: [floatA, marquee1, floatB] }, 'B', 'M1'],
    ['any type but 3 is the marquee, the later one', { list: [marquee1, marquee2] }, null, 'M2'],
    ['a type given as text still counts', { list: [{ ...floatA, type: '3' }] }, 'A', null],
    ['an entry that is no map ends the walk', { list: [marquee1, 'x', floatA] }, null, 'M1'],
    ['no list', { other: [floatA] }, null, null],
    ['a list that is no list', { list: floatA }, null, null],
    ['no data', null, null, null],
  ])('%s', (_, data, floatTitle, marqueeTitle) => {
    const ads = layerAdsOf(data);
    // A slot without an ad yields undefined through the optional chain; it becomes null here
    // because toBe tells the two apart.
    expect(ads.floatAd?.title ?? null).toBe(floatTitle);
    expect(ads.marquee?.title ?? null).toBe(marqueeTitle);
  });
});

describe('what shows', () => {
  it.each([
    [{ is_open: 1, new_img_url: '/a.png' }, true],
    [{ is_open: 0, new_img_url: '/a.png' }, false],
    [{ is_open: 1, new_img_url: '' }, false],
    [{ is_open: 1 }, false],
  ])('float ad %j shows: %s', (json, shown) => {
    expect(isFloatAdShowable(MallTabAdInfo.fromJson(json))).toBe(shown);
  });

  it.each([
    [{ is_open: 1, title: '公告' }, true],
    [{ is_open: 2, title: '公告' }, false],
    [{ is_open: 1, title: '' }, false],
    [{ is_open: 1 }, false],
  ])('marquee %j shows: %s', (json, shown) => {
    // The switch is compared with exactly 1, so is_open 2 hides the marquee although it is truthy.
    expect(isMarqueeShowable(MallTabAdInfo.fromJson(json))).toBe(shown);
  });

  it.each([
    ['/anim/float.json', true],
    ['https://cdn.example.com/a/float.JSON?v=2', true],
    ['/float.json.png', false],
    ['/float.png', false],
  ])('%s plays as an animation: %s', (url, vector) => {
    // The address is cut at the first ? or # before its ending is tested: "float.JSON?v=2" is
    // judged as "float.JSON", and case is ignored.
    expect(isVectorAnimation(url)).toBe(vector);
  });
});

describe('the marquee close record', () => {
  it('is the exact text the device keeps', () => {
    // Pins the key order too, which JSON.stringify takes from the object literal; the reader
    // parses the text and would not notice a swap.
    expect(marqueeCloseRecord(3)).toBe('{"version":3,"isShowMarqueeView":false}');
    expect(marqueeCloseRecord(null)).toBe('{"version":null,"isShowMarqueeView":false}');
  });

  it.each([
    ['the version it names', marqueeCloseRecord(3), 3, true],
    ['a new version', marqueeCloseRecord(3), 4, false],
    ['a marquee without version, closed so', marqueeCloseRecord(null), null, true],
    ['a version written as text', '{"version":"3","isShowMarqueeView":false}', 3, false],
    ['a record that says shown', '{"version":3,"isShowMarqueeView":true}', 3, false],
    ['no record', '', 3, false],
    ['a text that is no JSON', '{version:3', 3, false],
    ['JSON that is no object', '[3,false]', 3, false],
  ])('%s: closed %s', (_, record, version, closed) => {
    // Versions are compared strictly: null matches null, while the text "3" does not match the
    // number 3. An empty record returns before parsing, and a parse error counts as not closed.
    expect(isMarqueeClosedBy(record, version)).toBe(closed);
  });
});

describe('dragging the float ad', () => {
  // The upper bound is 600 - 100 - 24 - 40 = 436; the lower one is the column's height, 60.
  const bounds = dragBounds({
    layerHeight: 600,
    adHeight: 100,
    statusBarHeight: 24,
    topMargin: 40,
    bottomColumnHeight: 60,
  });

  it('keeps it above the bottom column and below the status bar', () => {
    expect(bounds).toEqual({ lower: 60, upper: 436 });
  });

  it.each([
    ['up inside the bounds', 200, -30, 230],
    ['down inside the bounds', 200, 30, 170],
    ['down onto the bottom column', 100, 40, 100],
    ['down into the bottom column', 100, 60, 100],
    ['up onto the upper bound', 400, -36, 400],
    ['up past the upper bound', 400, -80, 400],
    ['sideways only', 200, 0, 200],
  ])('%s', (_, bottom, dy, next) => {
    // The offset counts from the bottom while dy grows downwards, so dy is subtracted: 200 - (-30)
    // = 230. Landing exactly on a bound is refused: 100 - 40 = 60 leaves the ad at 100.
    expect(draggedBottom(bottom, dy, bounds)).toBe(next);
  });
});
