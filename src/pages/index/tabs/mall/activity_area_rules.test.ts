/*
 * Checks the activity area's layout and colour rules as plain functions, with nothing rendered.
 * Lists of sample numbers become tiles, and the resulting lines are compared by the tiles'
 * original positions, so a left-out tile shows up as a gap in the numbers. The colour cases
 * separate texts that parse as hexadecimal from those that must give no fill.
 */
import { ActivityItem } from '../../../../pojo/mall_module_info';
import { blockColour, tileLines } from './activity_area_rules';

const tiles = (...samples: (number | null)[]) =>
  ActivityItem.fromJsonList(samples.map((sample, i) => ({ title: `t${i}`, sample })));
const shapeOfLines = (samples: (number | null)[]) =>
  tileLines(tiles(...samples)).map((line) => line.map((t) => t.position));

describe('tile lines', () => {
  // A line holds 670 units: 330 × 2 = 660, 216 × 3 = 648 and 160 × 4 = 640 fit, one more of each
  // doesn't. In the mixed row 330 + 216 = 546, another 216 would make 762, so the third tile opens
  // a line of 216 + 160 + 160 = 536.
  it.each([
    ['five of sample 1: two a line, the last alone', [1, 1, 1, 1, 1], [[0, 1], [2, 3], [4]]],
    ['four of sample 2: three a line', [2, 2, 2, 2], [[0, 1, 2], [3]]],
    ['five of sample 3: four a line', [3, 3, 3, 3, 3], [[0, 1, 2, 3], [4]]],
    ['a sample 0 takes no room: the others close up', [1, 0, 1], [[0, 2]]],
    ['unknown and missing samples take no room', [7, null, 2, -1], [[2]]],
    [
      'mixed widths share a line while they fit (330 + 216)',
      [1, 2, 2, 3, 3],
      [
        [0, 1],
        [2, 3, 4],
      ],
    ],
    ['only shapeless tiles: no line', [0, 9], []],
  ])('%s', (_, samples, lines) => {
    expect(shapeOfLines(samples)).toEqual(lines);
  });

  it('gives each tile its size', () => {
    const [line] = tileLines(tiles(3, 2));
    expect(line?.map((t) => t.shape)).toEqual([
      { width: 160, height: 216 },
      { width: 216, height: 200 },
    ]);
  });
});

describe('block colour', () => {
  // Eight digits put the alpha first: 80 is 128, and 128 / 255 rounds to 0.502. The hash is
  // optional and outer white space is trimmed.
  it.each([
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['E3EEFF', 'rgba(227, 238, 255, 1)'],
    [' #E3EEFF \n', 'rgba(227, 238, 255, 1)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    [null, null],
    ['', null],
    ['   ', null],
    ['orange', null],
    ['#GG0000', null],
    ['rgb(1,2,3)', null],
  ])('"%s" gives %s', (bgColor, css) => {
    expect(blockColour({ bgColor })).toBe(css);
  });

  it('gives no fill without a banner', () => {
    expect(blockColour(undefined)).toBeNull();
  });
});
