/*
 * Feeds small configuration fragments to the root record and checks which wrong values are
 * absorbed and which fail everything. Tolerant modules turn a wrong shape into null, while the
 * strict header and non-map list elements throw. The last test covers the strategy filter of
 * TrillModuleInfo on its own.
 */
import { MallModuleInfo, TrillModuleInfo } from './mall_module_info';

type Json = Record<string, unknown>;

describe('MallModuleInfo.fromJson', () => {
  // Each row holds a name, the JSON, a reader and the expected result. The readers use ?. and
  // would return undefined for a missing module, which toEqual does not accept where null is
  // expected.
  it.each<[string, Json, (info: MallModuleInfo) => unknown, unknown]>([
    ['"visible" as the text "1"', { long_ad: { visible: '1' } }, (i) => i.longAd?.visible, true],
    ['"visible" as the text "true"', { long_ad: { visible: 'true' } }, (i) => i.longAd?.visible, false],
    ['a module\'s "data" as an object', { ad_list: { data: { a: 1 } } }, (i) => i.adList?.data, null],
    ['a module that is no map', { ad_list: [1] }, (i) => i.adList, null],
    [
      'tiles without banners',
      { activity_area: { banner_list: 'x', activity_list: [{ index: 1 }] } },
      (i) => [i.activityArea?.bannerList, i.activityArea?.activityList?.length],
      [null, 1],
    ],
    [
      'banners without tiles',
      { activity_area: { banner_list: [{ bg_color: '#fff' }] } },
      (i) => [i.activityArea?.bannerList?.[0]?.bgColor, i.activityArea?.activityList],
      ['#fff', null],
    ],
    [
      "the feed's material as a number",
      { recommend_product: { material_id: 6709 } },
      (i) => i.recommendProduct?.materialId,
      '6709',
    ],
    ['no feed record', {}, (i) => i.recommendProduct, null],
    [
      'a header of the stated types',
      { header: { visible: true, start_time: 1, activity_bg_color: null } },
      (i) => [i.header?.visible, i.header?.startTime, i.header?.activityBgColor],
      [true, 1, null],
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(MallModuleInfo.fromJson(json))).toEqual(expected);
  });

  // One bad element is enough: the carousel's first item is valid, yet the null after it makes the
  // whole parse throw.
  it.each<[string, Json]>([
    ['the header\'s "visible" as "1"', { header: { visible: '1' } }],
    ["the header's time as text", { header: { start_time: '1700000000000' } }],
    ['a null among the carousel items', { carousel_list: { data: [{ index: 1 }, null] } }],
    ['a number among the product modules', { product_module_list: { data: [3] } }],
    ['a text among the missions', { mission_info: { data: ['任务'] } }],
  ])('fails the whole parse on %s', (_name, json) => {
    expect(() => MallModuleInfo.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the strategies that are not null', () => {
    expect(TrillModuleInfo.fromJson({ strategy_list: [1, null, { a: 2 }, null] }).strategies).toEqual([
      1,
      { a: 2 },
    ]);
    // The raw field accepts the text 'x' without failing; it is the getter that answers null for
    // anything but a list.
    expect(TrillModuleInfo.fromJson({ strategy_list: 'x' }).strategies).toBeNull();
  });
});
