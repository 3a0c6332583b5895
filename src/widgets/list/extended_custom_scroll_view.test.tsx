/*
 * Covers the two jobs of the scroll view: filling several paged lists in order, and
 * pull-to-refresh. The filling tests use scripted sources with a faked layout and compare request
 * counts, since order shows in who was asked and when. The pull tests send hand-made touch events
 * to the scroller and end the refresh through the controller, as the page's owner would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { installListLayout } from '../../testing/fake_list_layout';
import { installTestApp } from '../../testing/install_test_app';
import { ScriptedListSource } from '../../testing/scripted_list_source';
import { ExtendedCustomScrollView, PagedSliverList } from './extended_custom_scroll_view';
import { REFRESH_COMPLETE_MS } from './pull_to_refresh_rules';
import { RefreshController } from './refresh_controller';

const row = (item: string) => <p>{item}</p>;
const header = <h3 key="header">今日推荐</h3>;

/**
 * The default controller is built on each call, so a rerender through this helper also passes a
 * new one unless the test supplies its own.
 */
function view(slivers: ReactNode[], controller = new RefreshController(), onRefresh?: () => void) {
  return <ExtendedCustomScrollView slivers={slivers} refreshController={controller} onRefresh={onRefresh} />;
}

beforeEach(() => {
  installTestApp();
  installListLayout();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Some tests switch to fake timers; left on, they would stall the `waitFor` and `findBy` calls
  // of later tests.
  vi.useRealTimers();
});

describe('ExtendedCustomScrollView with several paged lists', () => {
  it('fills the lists in order and shows "已经到底了" under the last one only', async () => {
    const first = ScriptedListSource.counting('甲', 25);
    const second = ScriptedListSource.counting('乙', 12);
    const startedWhileFirstHadPages: boolean[] = [];
    // Bound before the spy replaces the method; calling `second.startLoad` inside the mock would
    // call the mock itself without end.
    const startSecond = second.startLoad.bind(second);
    vi.spyOn(second, 'startLoad').mockImplementation(() => {
      // Recorded at the moment the second list starts, because by the end of the test the first
      // list is finished either way.
      startedWhileFirstHadPages.push(first.hasMore || first.isLoading);
      return startSecond();
    });
    render(
      view([
        header,
        <PagedSliverList key="a" sourceList={first} itemBuilder={row} />,
        <PagedSliverList key="b" sourceList={second} itemBuilder={row} />,
      ]),
    );
    expect(await screen.findByText('已经到底了')).toBeInTheDocument();
    expect(screen.getAllByText('已经到底了')).toHaveLength(1);
    // At 10 items a page, 25 items take three requests and 12 take two.
    expect([first.requests, second.requests]).toEqual([3, 2]);
    // A single `false` proves two things: the second list was started once, and by then the first
    // had no page left and none loading.
    expect(startedWhileFirstHadPages).toEqual([false]);
  });

  it('loads nothing below a list whose page failed while it has pages left', async () => {
    const first = ScriptedListSource.counting('甲', 25);
    first.failing.add(2);
    const second = ScriptedListSource.counting('乙', 12);
    render(
      view([
        <PagedSliverList key="a" sourceList={first} itemBuilder={row} />,
        <PagedSliverList key="b" sourceList={second} itemBuilder={row} />,
      ]),
    );
    const retry = await screen.findByRole('button', { name: '加载出错，请点击重试！' });
    // The first list still has pages 2 and 3 to come, so its error blocks the second list instead
    // of letting it go ahead.
    expect(second.requests).toBe(0);
    await userEvent.click(retry);
    // The last item of the second list can only appear once the retry has let the first list
    // finish.
    expect(await screen.findByText('乙 12')).toBeInTheDocument();
  });

  it('keeps the empty view of a lower list when the owner passes its lists again', async () => {
    const first = ScriptedListSource.counting('甲', 5);
    const second = new ScriptedListSource([[]]);
    // Builds new elements on each call, as a rendering owner does, while the sources stay the same
    // objects. The view remembers reached lists by source, so the lower list must not be locked
    // again.
    const slivers = () => [
      <PagedSliverList key="a" sourceList={first} itemBuilder={row} />,
      <PagedSliverList key="b" sourceList={second} itemBuilder={row} emptyView={<p>没有消息</p>} />,
    ];
    const { rerender } = render(view(slivers()));
    expect(await screen.findByText('没有消息')).toBeInTheDocument();
    rerender(view(slivers()));
    expect(screen.getByText('没有消息')).toBeInTheDocument();
  });
});

describe('ExtendedCustomScrollView pull to refresh', () => {
  // Only the header is looked at here; no list loads.
  beforeEach(() => vi.unstubAllGlobals());
  // A plain event with a `touches` property stands in for a touch event; without `clientY` the
  // list is empty, as when the finger lifts.
  const touch = (target: Element, type: string, clientY?: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
    fireEvent(target, event);
  };
  // Moves are distances from the start at 100, so a move of 40 is sent as `clientY` 140.
  const pull = (scroller: Element, ...moves: number[]) => {
    touch(scroller, 'touchstart', 100);
    for (const y of moves) touch(scroller, 'touchmove', 100 + y);
  };

  it('prompts while pulled, refreshes on release, and shows its animation 1200 ms past the end', () => {
    // Set before anything renders, so the timer that ends the header's animation is already a fake
    // one.
    vi.useFakeTimers();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(view([header], controller, onRefresh));
    const scroller = screen.getByText('今日推荐').closest('.list-scroller')!;
    pull(scroller, 40);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // This is a raw position, not a distance: 260 is a travel of 160 from the start at 100.
    touch(scroller, 'touchmove', 260);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    touch(scroller, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: '正在刷新' })).toBeInTheDocument();
    act(() => controller.finishRefresh());
    expect(screen.getByRole('status', { name: '刷新完成' })).toBeInTheDocument();
    act(() => {
      // Stops one millisecond short, then advances the last one, which pins the end of the
      // animation from both sides.
      vi.advanceTimersByTime(REFRESH_COMPLETE_MS - 1);
    });
    expect(screen.getByRole('status', { name: '刷新完成' })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    ['a short pull', 60, 0, 'idle'],
    ['a pull from below the top', 200, 120, 'idle'],
  ])('starts nothing on %s', (_case, travel, scrollTop) => {
    const onRefresh = vi.fn();
    render(view([header], new RefreshController(), onRefresh));
    const scroller = screen.getByText('今日推荐').closest('.list-scroller')!;
    // The offset is set before the touch starts. A travel of 200 from the top does refresh in the
    // failure test below, so here the 120 is what prevents it.
    scroller.scrollTop = scrollTop;
    pull(scroller, travel);
    touch(scroller, 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('tells of a failed refresh', () => {
    const controller = new RefreshController();
    // The empty callback leaves the refresh running until the controller ends it, here with
    // `false` for failure.
    render(view([header], controller, () => {}));
    const scroller = screen.getByText('今日推荐').closest('.list-scroller')!;
    pull(scroller, 200);
    touch(scroller, 'touchend');
    act(() => controller.finishRefresh(false));
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
  });
});

it('waits for the lists to settle', async () => {
  const first = ScriptedListSource.counting('甲', 3);
  render(view([<PagedSliverList key="a" sourceList={first} itemBuilder={row} />]));
  // Waits for the load to end, so its state updates fall inside the test.
  await waitFor(() => expect(first.hasMore).toBe(false));
  expect(screen.getByText('甲 3')).toBeInTheDocument();
});
