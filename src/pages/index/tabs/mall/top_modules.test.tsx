// The top block's carousel and menus: counters, pictures by activity window, taps.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { ImgModuleItem, NewImgModuleInfo } from '../../../../pojo/mall_module_info';
import { RouteUtil } from '../../../../route/route_util';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { HomeCarousel, MenuFixedlyModule, MenuGridModule } from './top_modules';

beforeAll(() => installTestApp());
// The spies on the jump are undone after each test, so calls counted in one do not show up in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each entry has two picture paths that differ by one word, so the src found on the page tells
 * which of them was chosen.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `入口${i}`,
    img_url: `/pictures/plain-${i}.png`,
    activity_img_url: `/pictures/party-${i}.png`,
    jump_type: 1,
    jump_path: `/mall?platform=${i}`,
  }));
/**
 * The window's times are spread into the record itself, beside its data. With the default no time
 * field is present at all.
 */
const menu = (n: number, window: Record<string, number> = {}) =>
  NewImgModuleInfo.fromJson({ visible: true, data: items(n), ...window });
/**
 * Reads the attribute and not the src property, which the DOM would resolve to an absolute
 * address.
 */
const pictures = (region: HTMLElement) =>
  Array.from(region.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('HomeCarousel', () => {
  it.each([
    [1, null],
    [3, '第1页，共3页'],
  ])('%i items: counter %s', (n, counter) => {
    renderPage(() => <HomeCarousel items={ImgModuleItem.fromJsonList(items(n))} />);
    const region = screen.getByRole('region', { name: '轮播' });
    // For a single item the pattern looks for a counter of whatever page number, so a wrong
    // counter cannot slip through as a missing one.
    if (counter === null) expect(within(region).queryByLabelText(/第\d页/)).not.toBeInTheDocument();
    else expect(within(region).getByLabelText(counter)).toBeInTheDocument();
  });

  it('opens a page jump', () => {
    const jump = vi.spyOn(RouteUtil, 'jumpToPage').mockResolvedValue(true);
    renderPage(() => <HomeCarousel items={ImgModuleItem.fromJsonList(items(2))} />);
    fireEvent.click(screen.getAllByRole('button', { name: '入口1' })[0]!);
    expect(jump).toHaveBeenCalledWith(1, '/mall?platform=1');
  });
});

describe('menus', () => {
  // Read once for the whole block. The windows open or close a full minute away from it, so the
  // time the tests take does not change the outcome.
  const now = Date.now();
  it.each([
    ['an open window', 'party', { start_time: now - 60_000, end_time: now + 60_000 }],
    ['a window closed a minute ago', 'plain', { start_time: now - 120_000, end_time: now - 60_000 }],
    ['no window', 'plain', {}],
  ])('the fixed row with %s shows the %s pictures', (_, kind, window) => {
    renderPage(() => <MenuFixedlyModule menu={menu(5, window)} />);
    expect(pictures(screen.getByRole('navigation', { name: '固定菜单' }))).toEqual(
      items(5).map((_, i) => `/pictures/${kind}-${i}.png`),
    );
  });

  it.each([
    [11, true],
    [10, false],
  ])('a grid of %i items shows the indicator: %s', (n, shown) => {
    // The two rows sit on either side of the limit: ten items still go without an indicator,
    // eleven have one.
    renderPage(() => <MenuGridModule menu={menu(n)} />);
    expect(screen.queryByTestId('menu-grid-indicator') !== null).toBe(shown);
  });

  it('keeps the activity pictures for a next record without times, and notes the tapped title', () => {
    const jump = vi.spyOn(RouteUtil, 'jumpToPage').mockResolvedValue(true);
    // The host below puts its state setter here, so the test can hand over a new record while the
    // grid stays mounted. Rendering a new page instead would lose the state under test.
    let next: (record: NewImgModuleInfo) => void = () => undefined;
    function Host() {
      const [shown, setShown] = useState(() => menu(4, { start_time: now - 60_000, end_time: now + 60_000 }));
      next = setShown;
      return <MenuGridModule menu={shown} />;
    }
    const { models } = renderPage(() => <Host />);
    const grid = () => screen.getByLabelText('菜单导航');
    expect(pictures(grid())[0]).toBe('/pictures/party-0.png');

    // This record has no times, so judged afresh it would show plain pictures, as in the fixed
    // row's test. The party pictures show that the earlier flag is carried over.
    act(() => next(menu(4)));
    expect(pictures(grid())[0]).toBe('/pictures/party-0.png');
    fireEvent.click(within(grid()).getByRole('button', { name: '入口2' }));
    expect(jump).toHaveBeenCalledWith(1, '/mall?platform=2');
    // The tap leaves the name pending in the trace model, with the module's prefix before the
    // title.
    expect(models.traceInfoModel.pendingClickName).toBe('index-grid,入口2');
  });
});
