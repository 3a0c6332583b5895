/*
 * Checks the list rules as pure functions: plain states go in, and the chosen action, list index
 * or visibility comes out, so no component or source is needed. The states are built from one
 * loadable default, which means each case names only the fields that matter to it. The last two
 * suites cover the back-to-top button's thresholds and a few points of its scroll curve.
 */
import { IndicatorStatus } from '../../utils/page_load/indicator_status';
import { backToTopShown, endReachedAction, pickListToLoad, type ListState } from './list_load_rules';
import { ease } from './scroll_to_top';

const S = IndicatorStatus;
/**
 * The defaults describe a list that may load its next page, so an expected null comes from the
 * fields a case overrides.
 */
const list = (init: Partial<ListState>): ListState => ({
  status: S.none,
  hasMore: true,
  isLoading: false,
  length: 10,
  ...init,
});
const done = list({ hasMore: false });
/**
 * Status alone does not pick the action: a length of 0 turns the default loadMore into startLoad.
 */
const fresh = list({ status: S.fullScreenBusying, length: 0 });

describe('endReachedAction', () => {
  it.each<[string, ListState, string | null]>([
    ['a list with items and pages left', list({}), 'loadMore'],
    ['a list without items', list({ length: 0, status: S.empty }), 'startLoad'],
    ['a list that is loading', list({ isLoading: true }), null],
    ['a list with no page left', done, null],
    ['a list whose next page failed', list({ status: S.error }), null],
    ['a list whose first page failed', list({ status: S.fullScreenError, length: 0 }), null],
  ])('%s', (_case, state, action) => {
    expect(endReachedAction(state)).toBe(action);
  });
});

describe('pickListToLoad', () => {
  // A list blocks those below it while it is loading or still has pages. A failed list keeps
  // hasMore true, so it blocks them too, without loading itself.
  it.each<[string, ListState[], { index: number; action: string } | null]>([
    ['the first list while it has pages', [list({}), fresh], { index: 0, action: 'loadMore' }],
    ['the second once the first is done', [done, fresh], { index: 1, action: 'startLoad' }],
    ['nothing below a list that is loading', [list({ isLoading: true }), fresh], null],
    ['nothing while the second loads', [done, list({ isLoading: true, length: 0 })], null],
    ['nothing below a failed list with pages left', [list({ status: S.error }), fresh, fresh], null],
    ['nothing for a failed list itself', [done, list({ status: S.fullScreenError, length: 0 })], null],
    [
      'the third once two are done',
      [done, list({ hasMore: false, length: 0, status: S.empty }), fresh],
      { index: 2, action: 'startLoad' },
    ],
    ['nothing when all are done', [done, done], null],
    ['nothing without lists', [], null],
  ])('%s', (_case, lists, pick) => {
    expect(pickListToLoad(lists)).toEqual(pick);
  });
});

describe('backToTopShown', () => {
  const screen = 667;
  // Showing needs an offset strictly above 667, so 668 is the first whole pixel that does it. Once
  // shown, the button survives 333.5 and 1, and 0 hides it.
  it.each<[number, boolean, boolean]>([
    [screen, false, false],
    [screen + 1, false, true],
    [screen / 2, true, true],
    [1, true, true],
    [0, true, false],
    [0, false, false],
  ])('at offset %d, shown before %s: shown %s', (offset, before, after) => {
    expect(backToTopShown(offset, screen, before)).toBe(after);
  });
});

describe('ease', () => {
  it.each([
    [0, 0],
    [0.25, 0.41],
    [0.5, 0.8024],
    [1, 1],
  ])('at %f of the time has gone %f of the way', (t, progress) => {
    // Two digits allow a difference below 0.005, so the rounded 0.41 accepts the curve's value of
    // about 0.4085.
    expect(ease(t)).toBeCloseTo(progress, 2);
  });
});
