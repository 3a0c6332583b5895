/*
 * Drives the controller with mocked dependencies and checks both the selected index and what is
 * reported outside. A tap may switch, or may leave through the cart or sign-in road without
 * touching the selection. A sign-out and the mall button pick an index and then go through the
 * same tap handling. Replacing the list is tested apart, since it can move the selection with or
 * without a recorded switch.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabInfo } from '../../pojo/tab_info';
import { IndexTabsController, type IndexTabsDeps } from './index_tabs_controller';

/**
 * Type and label are enough here: the rules compare types and the switch report uses labels.
 */
const tab = (type: number, label: string) => new TabInfo({ type, label } as never);
const HOME = tab(1, '首页');
const WEB = tab(0, '会员福利');
const CART = tab(2, '淘宝购物车');
const MINE = tab(3, '我的');

/**
 * The first setTabs has no earlier tab to compare with, so it neither records a switch nor
 * announces one, and the mocks are still unused when a test begins. The start place is the first
 * home tab: 0 for the default list, 1 when the cart stands in front.
 */
function setup(tabs: TabInfo[] = [HOME, CART, MINE], signedIn = false) {
  const deps = {
    isLogin: vi.fn(() => signedIn),
    openLogin: vi.fn(),
    openCart: vi.fn(),
    switchTab: vi.fn(),
    tabChanged: vi.fn(),
  } satisfies IndexTabsDeps;
  const controller = new IndexTabsController(deps);
  controller.setTabs(tabs);
  return { controller, deps };
}

describe('a tap on a tab', () => {
  it('switches, records the labels and announces the new tab', () => {
    const { controller, deps } = setup([HOME, WEB, CART, MINE]);
    controller.onTabClicked(1);
    expect(controller.currentIndex).toBe(1);
    expect(deps.switchTab).toHaveBeenCalledWith('会员福利', '首页');
    expect(deps.tabChanged).toHaveBeenCalledWith(1, WEB);
  });

  it('on the selected tab records and announces again', () => {
    const { controller, deps } = setup();
    controller.onTabClicked(0);
    // Old and new label are equal because tapping the selected tab still runs the full switch.
    expect(deps.switchTab).toHaveBeenCalledWith('首页', '首页');
    expect(deps.tabChanged).toHaveBeenCalledWith(0, HOME);
  });

  it.each([
    ['the cart', 1, true, 'openCart'],
    ['mine while signed out', 2, false, 'openLogin'],
  ] as const)('on %s keeps the selection', (_, index, signedIn, road) => {
    const { controller, deps } = setup([HOME, CART, MINE], signedIn);
    controller.onTabClicked(index);
    expect(deps[road]).toHaveBeenCalledOnce();
    // Index 0 is the home tab chosen by setup, so the tapped index 1 or 2 was not taken over.
    expect(controller.currentIndex).toBe(0);
    expect(deps.switchTab).not.toHaveBeenCalled();
    expect(deps.tabChanged).not.toHaveBeenCalled();
  });

  it('on mine while signed in switches', () => {
    const { controller } = setup([HOME, CART, MINE], true);
    controller.onTabClicked(2);
    expect(controller.currentIndex).toBe(2);
  });
});

describe('events', () => {
  it('a sign-out on the mine tab selects the first tab', () => {
    const { controller, deps } = setup([HOME, CART, MINE], true);
    controller.onTabClicked(2);
    controller.onLogout();
    expect(controller.currentIndex).toBe(0);
    expect(deps.tabChanged).toHaveBeenLastCalledWith(0, HOME);
  });

  it('a sign-out with the cart first selects the home tab, not the cart road', () => {
    const { controller, deps } = setup([CART, HOME, MINE], true);
    controller.onTabClicked(2);
    // The sign-out rule skips the cart at 0 and finds home at 1. Had it answered 0, the tap
    // handling would have called openCart and left the selection on mine.
    controller.onLogout();
    expect(deps.openCart).not.toHaveBeenCalled();
    expect(controller.currentIndex).toBe(1);
  });

  it.each([
    [[WEB, HOME, MINE], 1],
    [[WEB, CART, MINE], 0],
  ])('the mall button selects the first home tab, else 0', (tabs, expected) => {
    const { controller } = setup(tabs, true);
    controller.onTabClicked(2);
    // Without a home tab the search gives -1, which is raised to 0; that is the web tab here, so
    // the tap switches to it.
    controller.onChangeToIndexTab();
    expect(controller.currentIndex).toBe(expected);
  });
});

describe('a new list', () => {
  it('keeps the selected tab where it moved and announces its new place without recording a switch', () => {
    const { controller, deps } = setup([HOME, CART, MINE], true);
    controller.onTabClicked(2);
    // The tap above recorded a switch of its own; clearing it lets the last check speak for
    // setTabs alone.
    deps.switchTab.mockClear();
    controller.setTabs([HOME, WEB, CART, MINE], { fromServer: true });
    // Place 2 now holds the cart, so the search by type finds mine at 3.
    expect(controller.currentIndex).toBe(3);
    expect(deps.tabChanged).toHaveBeenLastCalledWith(3, MINE);
    expect(deps.switchTab).not.toHaveBeenCalled();
  });

  it('that lost the selected tab switches to the home tab and announces it', () => {
    const { controller, deps } = setup([HOME, WEB, MINE]);
    controller.onTabClicked(1);
    controller.setTabs([HOME, MINE], { fromServer: true });
    expect(controller.currentIndex).toBe(0);
    // The old label has to be taken before the list is replaced: place 1 of the new list is the
    // mine tab, not the web tab that was left.
    expect(deps.switchTab).toHaveBeenLastCalledWith('首页', '会员福利');
    expect(deps.tabChanged).toHaveBeenLastCalledWith(0, HOME);
  });

  it('from the cache never replaces the server list that came first', () => {
    const { controller } = setup([]);
    controller.setTabs([HOME, WEB, CART, MINE], { fromServer: true });
    // Without the option this counts as a cache read, and it is ignored once a server list was
    // applied.
    controller.setTabs([HOME, CART, MINE]);
    expect(controller.tabInfos).toHaveLength(4);
  });
});
