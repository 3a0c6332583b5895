/*
 * Checks how a home configuration turns into the places shown, along with the helpers for grid,
 * columns and module cards. Configurations are written as raw JSON and go through
 * MallModuleInfo.fromJson, so the key names and the parsing are covered as well. The current time
 * is passed in as a fixed number, which makes the activity window exact to the millisecond.
 */
import { MallModuleInfo } from '../../../../pojo/mall_module_info';
import {
  adGridItems,
  blockHeight,
  homeLayout,
  masonryColumns,
  productModuleKey,
  productModuleKind,
} from './home_layout';

const NOW = 1_700_000_000_000;
const layout = (json: Record<string, unknown>) => homeLayout(MallModuleInfo.fromJson(json), NOW);
/**
 * Titles count from 1, so a test can tell which item was picked.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ title: String(i + 1), visible: true }));

describe('homeLayout', () => {
  it('shows the video in place of a visible carousel', () => {
    // The carousel would show by itself, being visible with two items, so its null is the video's
    // doing.
    const shown = layout({ video_info: { visible: true }, carousel_list: { visible: true, data: items(2) } });
    expect([shown.video, shown.carousel]).toEqual([true, null]);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['a carousel with items', { carousel_list: { visible: true, data: items(2) } }, 2],
    ['an empty carousel', { carousel_list: { visible: true, data: [] } }, null],
    ['a carousel without items', { carousel_list: { visible: true } }, null],
    ['a hidden carousel', { carousel_list: { visible: false, data: items(2) } }, null],
  ])('carousel: %s', (_name, json, count) => {
    expect(layout(json).carousel?.length ?? null).toBe(count);
  });

  it('leaves both menus out of the card when they are hidden', () => {
    // Two ways of being off: a false flag despite five items, and no flag at all.
    const shown = layout({ fixed_menu_list: { visible: false, data: items(5) }, menu_list: {} });
    expect([shown.fixedMenu, shown.menu]).toEqual([null, null]);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['blocks shown: no gap', true, false],
    ['blocks hidden: a gap', false, true],
    ['no blocks: a gap', undefined, true],
  ])('long ad, %s', (_name, blocks, spaced) => {
    const shown = layout({
      long_ad: { visible: true, data: items(2) },
      block_list: { visible: blocks, data: [] },
    });
    // The gap depends on the blocks' flag alone: a visible block list counts as shown even with no
    // data.
    expect(shown.longAd).toMatchObject({ item: { title: '1' }, spaced });
  });

  it('shows no long ad without an item', () => {
    expect(layout({ long_ad: { visible: true, data: [] } }).longAd).toBeNull();
  });

  it('switches the feed only on a true "visible"', () => {
    expect(layout({ recommend_product: { material_id: '1' } }).feed).toBe(false);
    expect(layout({ recommend_product: { visible: true } }).feed).toBe(true);
  });

  it('swaps the image menu row to its activity pictures while the window is open', () => {
    // Only the start varies; the end stays 10 ms ahead of NOW.
    const row = (start: number) =>
      layout({
        menu_list_3: {
          visible: true,
          start_time: start,
          end_time: NOW + 10,
          data: [{ img_url: 'a.png', activity_img_url: 'a-act.png', visible: false }, { img_url: 'b.png' }],
        },
      }).imageMenuRow?.map((t) => t.image);
    // The second item has no activity picture and keeps its normal one. The first is drawn
    // although its own "visible" is false, since only the menu's flag is consulted.
    expect(row(NOW - 10)).toEqual(['a-act.png', 'b.png']);
    // A start equal to NOW does not count as open yet.
    expect(row(NOW)).toEqual(['a.png', 'b.png']);
  });

  it('shows only the header and the empty menu card without a configuration', () => {
    const shown = homeLayout(null, NOW);
    expect(shown.productModules).toEqual([]);
    expect([shown.carousel, shown.fixedMenu, shown.menu, shown.feed]).toEqual([null, null, null, false]);
  });
});

describe('advertisement grid', () => {
  // The count is cut to an even number: 5 - 5 % 2 = 4, and a lone item leaves no tile.
  it.each([
    [0, 0],
    [1, 0],
    [4, 4],
    [5, 4],
  ])('%i items show %i tiles', (count, shown) => {
    expect(adGridItems(items(count))).toHaveLength(shown);
  });
});

describe('image blocks', () => {
  it('puts each block into the shorter column, the first one tall', () => {
    const heights = [0, 1, 2, 3, 4].map(blockHeight);
    expect(heights).toEqual([500, 240, 240, 240, 240]);
    // Block 0 makes the left column 500. Blocks 1, 2 and 3 go right, at totals of 0, 240 and 480,
    // all below 500. The right is then 720, so block 4 returns to the left.
    expect(masonryColumns(heights)).toEqual([
      [0, 4],
      [1, 2, 3],
    ]);
  });

  it('starts on the left on a tie', () => {
    // After one block each the columns stand at 240 and 240, so the third goes left.
    expect(masonryColumns([240, 240, 240])).toEqual([[0, 2], [1]]);
  });
});

describe('product modules', () => {
  it.each([
    [1, 'product'],
    [3, 'product'],
    [2, 'seckill'],
    [4, 'ownMall'],
    [5, null],
    [null, null],
  ])('type %s draws %s', (type, kind) => {
    expect(productModuleKind(type)).toBe(kind);
  });

  it('keys a card by its entry, apart from a second equal entry', () => {
    const info = MallModuleInfo.fromJson({
      product_module_list: {
        data: [
          { type: 1, css: 1, material_id: 12 },
          { type: 1, css: 2, material_id: 12 },
          { type: 1, css: 1, material_id: 12 },
        ],
      },
    });
    // One map serves the whole pass. The third entry finds its base key counted once already and
    // gets "#1"; a fresh map per entry would give two cards the same key.
    const seen = new Map<string, number>();
    expect(info.productModuleList?.data?.map((m) => productModuleKey(m, seen))).toEqual([
      '1-1-12',
      '1-2-12',
      '1-1-12#1',
    ]);
  });
});
