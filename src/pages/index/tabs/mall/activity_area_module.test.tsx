// The activity area: the block follows the banner on display; taps record and open.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { ActivityAreaModuleInfo } from '../../../../pojo/mall_module_info';
import { RouteUtil } from '../../../../route/route_util';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { ActivityAreaModule } from './activity_area_module';
import { BANNER_INTERVAL_MS, BANNER_TURN_MS } from './activity_banner_carousel';

beforeAll(() => installTestApp());
// Fake timers go in before each render, so the intervals the carousel starts are under the test's
// control.
beforeEach(() => vi.useFakeTimers());
// Real timers and the original methods come back after each case, so the spies of one don't reach
// the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The block's colour is computed as "rgba(255, 0, 0, 1)", but the style reads back in the rgb form
 * because the alpha is 1.
 */
const RED = 'rgb(255, 0, 0)';
const BLUE = 'rgb(0, 0, 255)';
/**
 * Raw configuration with its snake_case keys, so each case also passes through fromJson. The title
 * doubles as the button name the tests look up and as the tail of the trace id.
 */
const banner = (title: string, bg_color: string | null) => ({
  title,
  bg_color,
  img_url: `/pictures/${title}.png`,
  trace_id: `trace-${title}`,
  jump_type: 1,
  jump_path: `/web?title=${title}`,
});
const tile = (title: string, sample: number) => ({
  title,
  sample,
  img_url: `/pictures/${title}.png`,
  trace_id: `trace-${title}`,
  jump_type: 1,
  jump_path: `/web?title=${title}`,
});
/**
 * The default two tiles of sample 1 are there so that the block is drawn and its colour can be
 * read.
 */
const area = (banners: object[], tiles: object[] = [tile('红包', 1), tile('免单', 1)]) =>
  ActivityAreaModuleInfo.fromJson({ visible: true, banner_list: banners, activity_list: tiles });

const block = () => screen.queryByTestId('activity-block');
/**
 * Null means there is no block at all; an empty string means a block without a fill. The cases
 * below rely on the difference.
 */
const fill = () => block()?.style.background ?? null;
/**
 * One carousel interval passes inside act, so the page change and the new block colour are
 * rendered before the next check.
 */
const turn = () =>
  act(() => {
    vi.advanceTimersByTime(BANNER_INTERVAL_MS);
  });

describe('ActivityAreaModule', () => {
  // Four readings over two banners show that the turn wraps from the last page to the first more
  // than once.
  it('colours the block red, blue after a turn, red again after the next', () => {
    renderPage(() => <ActivityAreaModule area={area([banner('红', '#FF0000'), banner('蓝', '#0000FF')])} />);
    expect(fill()).toBe(RED);
    turn();
    expect(fill()).toBe(BLUE);
    turn();
    expect(fill()).toBe(RED);
    turn();
    expect(fill()).toBe(BLUE);
  });

  // "orange" is a valid CSS colour but not a hexadecimal one, so the block stays unfilled. The
  // second turn proves that the bad banner doesn't stop the carousel.
  it('leaves the block unfilled under a banner without a usable colour, and turns on', () => {
    renderPage(() => <ActivityAreaModule area={area([banner('红', '#FF0000'), banner('坏', 'orange')])} />);
    turn();
    expect(fill()).toBe('');
    turn();
    expect(fill()).toBe(RED);
  });

  it('keeps one banner still, without dots, in its colour', () => {
    const { view } = renderPage(() => <ActivityAreaModule area={area([banner('红', '#FF0000')])} />);
    const track = view.container.querySelector<HTMLElement>('.activity-carousel-track')!;
    // The position is compared with itself after two intervals, so the case doesn't depend on
    // which transform the carousel uses at rest.
    const before = track.style.transform;
    turn();
    turn();
    expect([track.style.transform, fill()]).toEqual([before, RED]);
    expect(view.container.querySelector('.activity-dots')).toBeNull();
  });

  it.each([
    ['no banner and three tiles: no carousel, an unfilled block', [], 3, false, true],
    ['banners and no tile: only the carousel', [banner('红', '#FF0000')], 0, true, false],
  ])('%s', (_, banners, tileCount, carousel, tiles) => {
    const list = Array.from({ length: tileCount }, (_, i) => tile(`t${i}`, 2));
    renderPage(() => <ActivityAreaModule area={area(banners, list)} />);
    expect(screen.queryByRole('region', { name: '活动轮播' }) !== null).toBe(carousel);
    expect(block() !== null).toBe(tiles);
    if (tiles) expect(fill()).toBe('');
  });

  // The shapeless tile sits fourth in the list yet uses no width: a and b fill 660 of 670, c and d
  // the same, and e is left alone, which gives 2, 2, 1.
  it('lays tiles in lines by sample, leaving out a tile without shape', () => {
    const tiles = [tile('a', 1), tile('b', 1), tile('c', 1), tile('无', 0), tile('d', 1), tile('e', 1)];
    renderPage(() => <ActivityAreaModule area={area([], tiles)} />);
    const lines = block()!.querySelectorAll('.activity-line');
    expect(Array.from(lines, (line) => within(line as HTMLElement).getAllByRole('button').length)).toEqual([
      2, 2, 1,
    ]);
    expect(screen.queryByRole('button', { name: '无' })).toBeNull();
  });

  it('records and opens a tapped tile and a tapped banner by their places', () => {
    // Both methods are replaced, so the taps neither report nor navigate and only their arguments
    // are examined.
    const click = vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
    const jump = vi.spyOn(RouteUtil, 'jumpToPage').mockResolvedValue(true);
    renderPage(() => (
      <ActivityAreaModule
        area={area([banner('红', '#FF0000'), banner('蓝', '#0000FF')], [tile('无', 0), tile('免单', 2)])}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: '免单' }));
    fireEvent.click(screen.getByRole('button', { name: '蓝' }));
    // The first argument, the models, is cut off before comparing. The tapped tile is the only one
    // drawn but is named "activity-1", since its number is its place in the configured list, where
    // a shapeless tile comes first.
    expect(click.mock.calls.map((c) => c.slice(1))).toEqual([
      ['首页', 'activity-1', { clickModule: '活动专区-活动', traceId: 'trace-免单' }],
      ['首页', 'banner-1', { clickModule: '活动专区-banner', traceId: 'trace-蓝' }],
    ]);
    expect(jump.mock.calls).toEqual([
      [1, '/web?title=免单'],
      [1, '/web?title=蓝'],
    ]);
  });

  it('keeps the page on display for a new configuration and takes its banner colour there', () => {
    // A placeholder that Host overwrites with its state setter on render, which lets the test hand
    // over a new configuration from outside.
    let next: (info: ActivityAreaModuleInfo) => void = () => undefined;
    function Host() {
      const [shown, setShown] = useState(() => area([banner('红', '#FF0000'), banner('蓝', '#0000FF')]));
      next = setShown;
      return <ActivityAreaModule area={shown} />;
    }
    renderPage(() => <Host />);
    turn();
    act(() => {
      vi.advanceTimersByTime(BANNER_TURN_MS);
    });
    // Two banners again, so page 1 stays on display and its new colour, green, shows at once. The
    // following step drops to one banner, where page 1 no longer exists, and the block goes back
    // to the first banner's red.
    act(() => next(area([banner('红', '#FF0000'), banner('绿', '#00FF00')])));
    expect(fill()).toBe('rgb(0, 255, 0)');
    act(() => next(area([banner('红', '#FF0000')])));
    expect(fill()).toBe(RED);
  });
});
