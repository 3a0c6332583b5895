/*
 * Tests the tab bar and the page view together on one TabController, then the indicator's geometry
 * by itself. The first group drives the controller from each side, by a tap, by code and by a
 * swipe, and checks that the tabs and pages agree with it. The second group needs no rendering,
 * since indicatorRect and the two lerp methods just compute values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTabBar } from './custom_tab_bar';
import { CustomTabBarView } from './custom_tab_bar_view';
import { CustomUnderlineTabIndicator, UnderlineTabIndicator } from './custom_underline_tab_indicator';
import { TabController } from './tab_controller';

/**
 * Gives both widgets the same controller, their one link: neither passes anything to the other
 * directly.
 */
function TabsWithPages({ controller, physics }: { controller: TabController; physics?: 'page' | 'never' }) {
  return (
    <>
      <CustomTabBar tabs={['我的收藏', '我的足迹']} controller={controller} />
      <CustomTabBarView
        controller={controller}
        physics={physics}
        pages={[<p key="a">收藏列表</p>, <p key="b">足迹列表</p>]}
      />
    </>
  );
}

describe('CustomTabBar with CustomTabBarView', () => {
  it('changes the page on a tab tap and keeps the other page mounted', async () => {
    const controller = new TabController(2);
    render(<TabsWithPages controller={controller} />);
    expect(screen.getByRole('tab', { name: '我的收藏' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: '我的足迹' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: '我的足迹' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('足迹列表')).toBeVisible();
    // The unselected page is hidden with display none. getByText would throw if it had been
    // unmounted, so this line also proves that it is still there.
    expect(screen.getByText('收藏列表')).not.toBeVisible();
  });

  it('follows the controller when code selects a tab', async () => {
    const controller = new TabController(2);
    render(<TabsWithPages controller={controller} />);
    // The change comes from outside a React event, so act is needed to let the new render finish
    // before the check.
    await act(async () => controller.animateTo(1));
    expect(screen.getByRole('tab', { name: '我的足迹' })).toHaveAttribute('aria-selected', 'true');
  });

  it('reports every tap, also on the selected tab', async () => {
    const onTap = vi.fn();
    render(
      <CustomTabBar tabs={['淘宝', '京东', '拼多多']} controller={new TabController(3)} onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('tab', { name: '淘宝' }));
    await userEvent.click(screen.getByRole('tab', { name: '拼多多' }));
    // Tab 0 is selected from the start, so its tap changes nothing in the controller, yet it is
    // reported.
    expect(onTap.mock.calls).toEqual([[0], [2]]);
  });

  it.each([
    ['page', 1],
    ['never', 0],
  ] as const)('with physics %s a swipe left leads to page %i', (physics, index) => {
    const controller = new TabController(2);
    render(<TabsWithPages controller={controller} physics={physics} />);
    const page = screen.getByText('收藏列表');
    // The pointer moves 150 pixels left and 10 down, well over the swipe distance and clearly
    // sideways. With "never" the same move is dropped before it reaches the controller.
    fireEvent.pointerDown(page, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(page, { clientX: 150, clientY: 110 });
    expect(controller.index).toBe(index);
  });
});

describe('CustomUnderlineTabIndicator', () => {
  const indicator = new CustomUnderlineTabIndicator(
    { width: 4, color: '#ff8f01' },
    { left: 0, top: 0, right: 0, bottom: 10 },
  );

  it('draws a line of the same length centred under a long and a short tab', () => {
    const long = indicator.indicatorRect({ left: 0, top: 0, right: 300, bottom: 80 });
    const short = indicator.indicatorRect({ left: 300, top: 0, right: 360, bottom: 80 });
    expect(long).toEqual({ left: 130, right: 170, top: 66, bottom: 70 });
    expect(short).toEqual({ left: 310, right: 350, top: 66, bottom: 70 });
  });

  it('interpolates only with the underline kinds', () => {
    const other = new CustomUnderlineTabIndicator(
      { width: 8, color: '#000000' },
      { left: 0, top: 0, right: 0, bottom: 20 },
    );
    // Halfway, the width is 4 + (8 - 4) * 0.5 = 6 and the bottom inset 10 + (20 - 10) * 0.5 = 15.
    const half = indicator.lerpTo(other, 0.5) as CustomUnderlineTabIndicator;
    expect(half).toBeInstanceOf(CustomUnderlineTabIndicator);
    expect(half.borderSide.width).toBe(6);
    expect(half.insets.bottom).toBe(15);
    // The result takes the kind of the indicator passed in, not of the one the method is called
    // on.
    expect(indicator.lerpFrom(new UnderlineTabIndicator(), 0.5)).toBeInstanceOf(UnderlineTabIndicator);
    expect(indicator.lerpFrom(null, 0.5)).toBeNull();
  });
});
