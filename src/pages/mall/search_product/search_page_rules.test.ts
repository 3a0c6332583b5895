import { decideSearch, openingTabIndex, routeKeyword, SEARCH_PLATFORMS } from './search_page_rules';
import { SearchProductTabViewController } from './search_product_tab_view_controller';

describe('opening the search page', () => {
  it.each([
    ['Taobao', 1, 0],
    ['Douyin', 10, 4],
    ['Suning', 7, 5],
    ['Meituan, which has no tab', 5, 0],
    ['an unknown code', 99, 0],
    ['a code that was not a number', Number.NaN, 0],
  ])('%s opens tab %#', (_, platform, tab) => {
    expect(openingTabIndex(platform)).toBe(tab);
  });

  it('lists the six tabs in chip order', () => {
    expect(SEARCH_PLATFORMS).toEqual([1, 2, 4, 3, 10, 7]);
  });

  it.each([
    ['夏季\n连衣裙', '夏季连衣裙'],
    ['\n纸巾\n\n', '纸巾'],
    [' 空格 ', ' 空格 '],
  ])('keyword %j is searched as %j', (given, searched) => {
    expect(routeKeyword(given)).toBe(searched);
  });
});

describe('the search rule', () => {
  /** Runs searches as the page does and answers the stored keywords and toasts. */
  function run(steps: [text: string, typed: boolean][]) {
    let last: string | null = null;
    const stored: string[] = [];
    let refused = 0;
    for (const [text, typed] of steps) {
      const decision = decideSearch(text, last, typed);
      if (decision.kind === 'empty') {
        refused++;
        continue;
      }
      if (decision.store) stored.push(text);
      last = text;
    }
    return { stored, refused };
  }

  it.each([
    ['empty', [['', true]], [], 1],
    ['spaces only', [['  ', true]], ['  '], 0],
    [
      'A then A',
      [
        ['A', true],
        ['A', true],
      ],
      ['A'],
      0,
    ],
    [
      'A then B then A',
      [
        ['A', true],
        ['B', true],
        ['A', true],
      ],
      ['A', 'B', 'A'],
      0,
    ],
    ['a tag tap', [['A', false]], [], 0],
    [
      'a tag tap, then the same typed',
      [
        ['A', false],
        ['A', true],
      ],
      [],
      0,
    ],
  ] as [string, [string, boolean][], string[], number][])('%s', (_, steps, stored, refused) => {
    expect(run(steps)).toEqual({ stored, refused });
  });
});

describe('SearchProductTabViewController.search', () => {
  function controller(keyword: string | null) {
    const c = new SearchProductTabViewController();
    c.keyword = keyword;
    c.needCut = true;
    c.isFromAllowanceDialog = true;
    const told = vi.fn();
    c.addListener(told);
    return { c, told };
  }

  it.each([
    ['manual, new keyword', 'A', 'B', true, { told: 1, keyword: 'B', road: false }],
    ['manual, same keyword', 'A', 'A', true, { told: 1, keyword: 'A', road: true }],
    ['manual, empty keyword', 'A', '', true, { told: 1, keyword: '', road: false }],
    ['not manual, new keyword', 'A', 'B', false, { told: 1, keyword: 'B', road: false }],
    ['not manual, same keyword', 'A', 'A', false, { told: 0, keyword: 'A', road: true }],
    ['not manual, empty keyword', null, '', false, { told: 0, keyword: null, road: true }],
    ['not manual, first keyword', null, 'A', false, { told: 1, keyword: 'A', road: false }],
  ])('%s', (_, before, keyword, isManual, expected) => {
    const { c, told } = controller(before);
    c.search(keyword, { isManual });
    expect({ told: told.mock.calls.length, keyword: c.keyword, road: c.isFromAllowanceDialog }).toEqual(
      expected,
    );
    expect(c.needCut).toBe(expected.road);
    expect(c.isSearch).toBe(expected.told === 1);
  });
});
