/*
 * Feeds small JSON configurations through the real parser and then through the checks, to pin what
 * gets a configuration rejected, how its lists are ordered and filtered, and which material the
 * feed falls back to. Each case starts from a minimal passing configuration and replaces whole
 * modules in it, so a rejection comes from the one module the case changes.
 */
import { MallModuleInfo } from '../../../../pojo/mall_module_info';
import { checkMallModuleInfo, feedMaterialId, ModuleCheckError } from './module_checks';

type Json = Record<string, unknown>;

/** The least configuration that passes: the four checked modules, switched off. */
const base = (changes: Json = {}): Json => ({
  ad_list: { visible: false },
  product_module_list: { visible: false },
  carousel_list: { visible: false },
  activity_area: { visible: false },
  ...changes,
});

/**
 * Parses anew on each call, because `checkMallModuleInfo` writes the sorted and filtered lists
 * back into the object it is given.
 */
const checked = (json: Json) => checkMallModuleInfo(MallModuleInfo.fromJson(json));

describe('checkMallModuleInfo', () => {
  it.each<[string, Json]>([
    ['ad_list absent', { ad_list: undefined }],
    ['ad_list without visible', { ad_list: {} }],
    ['a visible ad_list without items', { ad_list: { visible: true } }],
    ['product modules without visible', { product_module_list: { data: [] } }],
    ['a carousel item without visible', { carousel_list: { visible: true, data: [{ visible: true }, {}] } }],
    ['a visible activity area without banners', { activity_area: { visible: true, activity_list: [] } }],
    [
      'a tile without visible',
      { activity_area: { visible: true, banner_list: [], activity_list: [{ row: 1, index: 1 }] } },
    ],
    ['two ads, one without index', { ad_list: { visible: true, data: [{ index: 1 }, {}] } }],
    [
      'two tiles, one without row',
      {
        activity_area: {
          visible: true,
          banner_list: [],
          activity_list: [
            { index: 1, row: 1, visible: true },
            { index: 2, visible: true },
          ],
        },
      },
    ],
  ])('rejects %s', (_name, changes) => {
    // Naming the error class matters: a `TypeError` from reading a missing field would fail the
    // case instead of passing as a rejection. The call sits in an arrow function so that `expect`
    // can catch what it throws.
    expect(() => checked(base(changes))).toThrow(ModuleCheckError);
  });

  it('passes switched-off modules whatever their items', () => {
    // Two ads without an index would be rejected in a visible module. With `visible` false the
    // list is neither required nor sorted.
    expect(() => checked(base({ ad_list: { visible: false, data: [{}, {}] } }))).not.toThrow();
  });

  it('takes a single item without its sort key', () => {
    // Below two items `sortedBy` returns a copy before it reads a key, so the missing index goes
    // unnoticed.
    expect(checked(base({ ad_list: { visible: true, data: [{ title: 'a' }] } })).adList?.data).toHaveLength(
      1,
    );
  });

  it('sorts ads and product modules by index, keeping equal keys in server order', () => {
    const info = checked(
      base({
        ad_list: {
          visible: true,
          data: [
            { index: 2, title: 'b' },
            { index: 1, title: 'a' },
            { index: 2, title: 'c' },
          ],
        },
        product_module_list: {
          visible: true,
          data: [
            { index: 3, title: 'x' },
            { index: 1, title: 'y' },
          ],
        },
      }),
    );
    // Ads b and c share index 2 and stay in the order they arrived, which rests on the stable
    // array sort.
    expect(info.adList?.data?.map((i) => i.title)).toEqual(['a', 'b', 'c']);
    expect(info.productModuleList?.data?.map((i) => i.title)).toEqual(['y', 'x']);
  });

  it('keeps the visible carousel items and banners in order', () => {
    const info = checked(
      base({
        carousel_list: {
          visible: true,
          data: [
            { title: '1', visible: true },
            { title: '2', visible: false },
            { title: '3', visible: true },
          ],
        },
        activity_area: {
          visible: true,
          banner_list: [
            { title: 'b1', visible: false },
            { title: 'b2', visible: true },
          ],
          activity_list: [],
        },
      }),
    );
    // An item switched off is dropped quietly, unlike one with no `visible` at all, which rejects
    // the whole configuration.
    expect(info.carouselList?.data?.map((i) => i.title)).toEqual(['1', '3']);
    expect(info.activityArea?.bannerList?.map((i) => i.title)).toEqual(['b2']);
  });

  it('orders the tiles by row, then by index, then keeps the visible ones', () => {
    const tile = (row: number, index: number, visible = true) => ({
      row,
      index,
      visible,
      title: `${row},${index}`,
    });
    const info = checked(
      base({
        activity_area: {
          visible: true,
          banner_list: [],
          activity_list: [tile(2, 1), tile(1, 3), tile(1, 2), tile(1, 1, false)],
        },
      }),
    );
    // Sorting by index first gives 2,1 then 1,1 then 1,2 then 1,3. The stable sort by row then
    // moves 2,1 to the end without disturbing the order inside row 1, and the hidden 1,1 is
    // dropped last. Swapping the two sorts would order by index before row.
    expect(info.activityArea?.activityList?.map((t) => t.title)).toEqual(['1,2', '1,3', '2,1']);
  });
});

describe('feedMaterialId', () => {
  it.each<[string, Json | null, number]>([
    ['the configured material', { recommend_product: { material_id: '7001' } }, 7001],
    ['a number given as such', { recommend_product: { material_id: 7002 } }, 7002],
    ['no feed record', {}, 6708],
    ['no material', { recommend_product: { visible: true } }, 6708],
    ['a material that is no decimal number', { recommend_product: { material_id: '12a' } }, 6708],
    ['no configuration', null, 6708],
  ])('%s', (_name, json, expected) => {
    // A null configuration skips the parser and reaches `feedMaterialId` as null. The text 12a
    // fails the digits-only test as a whole, so its leading 12 is not used and the default 6708 is
    // returned.
    expect(feedMaterialId(json && MallModuleInfo.fromJson(json))).toBe(expected);
  });
});
