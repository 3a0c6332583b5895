/*
 * Renders the list over a scripted source that serves numbered items page by page, counts requests
 * and can fail or hold a page. The layout is faked before each test, because the loading rule
 * depends on sizes. Most tests wait for a text that marks a settled state and then check the
 * request count, which shows loads that were missed or made twice. The last group tests kept item
 * state on its own, without a list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SizeUtil } from '../../common/utils/size_util';
import { installListLayout } from '../../testing/fake_list_layout';
import { installTestApp } from '../../testing/install_test_app';
import { ScriptedListSource } from '../../testing/scripted_list_source';
import { CustomListView } from './custom_list_view';
import { KeptItemScope, useKeptState, type KeptStates } from './kept_item_state';

const row = (item: string) => <p>{item}</p>;

beforeEach(() => {
  installTestApp();
  installListLayout();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CustomListView', () => {
  it('loads page after page while its end stays in view, down to "已经到底了"', async () => {
    const source = ScriptedListSource.counting('商品', 35);
    render(<CustomListView sourceList={source} itemBuilder={row} />);
    expect(await screen.findByText('已经到底了')).toBeInTheDocument();
    // Pages hold 10 items, so 35 items take 10 + 10 + 10 + 5, four requests.
    expect(source.requests).toBe(4);
    expect(screen.getByText('商品 1')).toBeInTheDocument();
  });

  it('loads only its first page while hidden, as in a tab not on show', async () => {
    // The fake observer calls every end seen; a scroller without height still loads no more.
    installListLayout({ height: 0 });
    const source = ScriptedListSource.counting('商品', 35);
    render(<CustomListView sourceList={source} itemBuilder={row} />);
    await waitFor(() => expect(source.length).toBe(10));
    // Gives an unwanted second load time to start; checking the count straight after the first
    // page could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(source.requests).toBe(1);
  });

  it('ends a list of 9 items without "已经到底了"', async () => {
    const source = ScriptedListSource.counting('商品', 9);
    render(<CustomListView sourceList={source} itemBuilder={row} />);
    expect(await screen.findByText('商品 9')).toBeInTheDocument();
    // The text could also be absent merely because loading is still going on, so the test first
    // waits until the source has no page left.
    await waitFor(() => expect(source.hasMore).toBe(false));
    // 9 items is one below `NO_MORE_MIN_ITEMS`, so the indicator renders nothing.
    expect(screen.queryByText('已经到底了')).not.toBeInTheDocument();
  });

  it('shows the retry line of a failed next page, does not retry by itself, and loads it on a tap', async () => {
    const source = ScriptedListSource.counting('商品', 25);
    source.failing.add(2);
    render(<CustomListView sourceList={source} itemBuilder={row} />);
    const retry = await screen.findByRole('button', { name: '加载出错，请点击重试！' });
    // The scroll event runs the list's own end check, and the count must still be 2 afterwards:
    // page 1 and the failed page 2.
    fireEvent.scroll(screen.getByText('商品 1').closest('.list-scroller')!);
    expect(source.requests).toBe(2);
    await userEvent.click(retry);
    expect(await screen.findByText('已经到底了')).toBeInTheDocument();
    // Page 1, page 2 failed, page 2 again and page 3 make four requests for 25 items.
    expect(source.requests).toBe(4);
  });

  it('shows "重试" for a failed first page; a tap shows the loading and asks again', async () => {
    const source = ScriptedListSource.counting('商品', 5);
    source.failing.add(1);
    render(<CustomListView sourceList={source} itemBuilder={row} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // The answer is held back before the tap, so the loading text is still on screen when the test
    // looks for it.
    source.hold();
    await userEvent.click(retry);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => source.release());
    expect(await screen.findByText('商品 5')).toBeInTheDocument();
    expect(source.requests).toBe(2);
  });

  it('shows the empty view of an empty source, and the one given last', async () => {
    // One page without items: the source ends with nothing to show.
    const source = new ScriptedListSource([[]]);
    const { rerender } = render(
      <CustomListView sourceList={source} itemBuilder={row} emptyView={<p>没有消息</p>} />,
    );
    expect(await screen.findByText('没有消息')).toBeInTheDocument();
    // The source stays the same and only `emptyView` changes, so the new view has to arrive
    // through props without another load.
    rerender(
      <CustomListView sourceList={source} itemBuilder={row} emptyView={<p>没有查询到任何商品信息</p>} />,
    );
    expect(screen.getByText('没有查询到任何商品信息')).toBeInTheDocument();
  });

  it('starts afresh on a new source', async () => {
    const first = ScriptedListSource.counting('旧', 3);
    const { rerender } = render(<CustomListView sourceList={first} itemBuilder={row} />);
    expect(await screen.findByText('旧 1')).toBeInTheDocument();
    // A different prefix makes any item left over from the first source easy to find.
    const second = ScriptedListSource.counting('新', 3);
    rerender(<CustomListView sourceList={second} itemBuilder={row} />);
    expect(await screen.findByText('新 1')).toBeInTheDocument();
    expect(screen.queryByText('旧 1')).not.toBeInTheDocument();
  });

  it('shows the back-to-top button past one screen height and hides it only at the top', async () => {
    const source = ScriptedListSource.counting('商品', 35);
    render(<CustomListView sourceList={source} itemBuilder={row} />);
    const scroller = (await screen.findByText('商品 1')).closest('.list-scroller')!;
    const scrollTo = (top: number) => {
      // The handler reads `scrollTop` from the element, so it is set before the event is fired.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    const height = SizeUtil.getScreenHeight();
    // Exactly one screen height does not count as past it; one pixel more does.
    scrollTo(height);
    expect(screen.queryByRole('button', { name: '回到顶部' })).not.toBeInTheDocument();
    scrollTo(height + 1);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
    // Half a screen would not bring the button up, but a button already shown stays until the
    // offset is back at 0.
    scrollTo(height / 2);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
    scrollTo(0);
    expect(screen.queryByRole('button', { name: '回到顶部' })).not.toBeInTheDocument();
  });
});

describe('useKeptState', () => {
  function Counter() {
    const [count, setCount] = useKeptState('count', 0);
    return <button onClick={() => setCount((c) => c + 1)}>{`点了 ${count} 次`}</button>;
  }

  it("keeps an item's state while the item is away, by the item's key", async () => {
    // The map is created outside the items, as a list would do it, so it outlives each unmount.
    const states: KeptStates = new Map();
    const item = (key: string) => (
      <KeptItemScope states={states} itemKey={key}>
        <Counter />
      </KeptItemScope>
    );
    const first = render(item('a'));
    await userEvent.click(screen.getByRole('button'));
    first.unmount();
    const again = render(item('a'));
    expect(screen.getByRole('button')).toHaveTextContent('点了 1 次');
    again.unmount();
    // The key is part of the id a state is stored under, so item b does not find the 1 kept for
    // item a.
    render(item('b'));
    expect(screen.getByRole('button')).toHaveTextContent('点了 0 次');
  });
});
