/*
 * Runs the web pages against a fake web view, with the test playing the browser's part: it
 * finishes loads, taps links, reports progress and posts bridge messages, then checks the loads,
 * scripts, routes and screen that follow. Each case starts from a newly installed app. Most cases
 * open their page above a first route, because back and close need a route to return to.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { TraceActionType } from '../../pojo/trace_event';
import { getAppModels } from '../../provider_model/app_models';
import { renderTrackedNavigator } from '../../testing/tracked_app';
import { IndexTabChangeEvent } from '../../event_bus/event/index_tab_change_event';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { FakeWebViewFactory } from '../../platform/web_view/fake_web_view';
import { PageRoute } from '../../route/app_route';
import { installTestApp } from '../../testing/install_test_app';
import { renderPage } from '../../testing/render_page';
import { H5Tab } from '../index/tabs/h5_tab';
import { MyOrderPage } from '../order/my_order_page';
import { PROGRESS_HIDE_DELAY_MS } from './h5_test_progress';
import { H5TestPage } from './h5_test_page';
import { WebPage, type WebPageProps } from './web_page';

/**
 * Both are replaced before each test, so loads and status bar styles recorded by one case can't
 * satisfy another.
 */
let webViews: FakeWebViewFactory;
let styles: string[];

// Puts back the real `AnalyticsUtil.onPageEvent` after the case that spies on it, even if that
// case fails.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  webViews = new FakeWebViewFactory();
  styles = [];
  // The fake status bar only records each style, so the last entry is the one in force.
  installTestApp({ webViews, statusBar: { setStyle: (s) => void styles.push(s) } });
});

const args: WebPageProps = {
  title: '会员福利中心',
  url: '/h5/CYXJ/vip-plaza',
  isShowAppBar: true,
  statusBarStyle: 'dark',
};

/** The page as the second route, above a first page, as "/web" always opens. */
function openAbove(content: () => React.ReactNode, name = '/web') {
  const rendered = renderPage(() => <h1>首页</h1>, { name: '/index' });
  // `void` drops what `push` returns, so `act` treats the callback as synchronous.
  act(() => void rendered.navigator.push(new PageRoute({ settings: { name }, builder: content })));
  return rendered;
}

/**
 * Gives the newest web view once there is one. The page creates it some time after the first
 * render, so a test must await this before driving the view.
 */
async function view() {
  await waitFor(() => expect(webViews.views.length).toBeGreaterThan(0));
  return webViews.last;
}

describe('the web page', () => {
  it('shows the app bar with its title over the loading view, then the page', async () => {
    openAbove(() => <WebPage {...args} />);
    expect(await screen.findByRole('heading', { name: '会员福利中心' })).toBeInTheDocument();
    const web = await view();
    expect(web.loads).toEqual([{ url: '/h5/CYXJ/vip-plaza' }]);
    // The loading status stays until the view reports its load finished, which the fake does only
    // when told to.
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    act(() => web.finish());
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(styles.at(-1)).toBe('dark');
  });

  it('has no app bar, and the light status bar, when asked', async () => {
    openAbove(() => <WebPage {...args} isShowAppBar={false} statusBarStyle="light" />);
    await view();
    // The page's own heading is gone, and the first route's is not found either while it is
    // covered.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(styles.at(-1)).toBe('light');
  });

  it('shows the close button only after a link, and it closes the page at once', async () => {
    const { navigator } = openAbove(() => <WebPage {...args} />);
    const web = await view();
    act(() => web.finish());
    await screen.findByRole('button', { name: '返回' });
    // With no link followed yet there is only the back button.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // Following a link gives the view a second history entry, which brings up the close button.
    // Closing then skips that history: the route goes at once, leaving only `/index`.
    act(() => void web.tapLink('http://localhost:3000/h5/CYXJ/faq'));
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/index']);
  });

  it('goes back in the page’s history on the system back, then closes', async () => {
    const { navigator } = openAbove(() => <WebPage {...args} />);
    const web = await view();
    act(() => web.finish());
    act(() => void web.tapLink('http://localhost:3000/h5/CYXJ/faq'));
    // The view stands at history index 1 after the link. The first back moves it to 0 and keeps
    // both routes; the second finds no earlier page and removes the route.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(web.index).toBe(0));
    expect(navigator.routes).toHaveLength(2);
    await act(() => navigator.maybePop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('records its view and exit under "web" with its address, and ends the trace context opened for it', async () => {
    const events = vi.spyOn(AnalyticsUtil, 'onPageEvent').mockResolvedValue();
    const { navigator } = renderTrackedNavigator({ name: '/index', content: () => <h1>首页</h1> });
    // Set before the push, so the context for `/web` is already waiting when that route opens.
    getAppModels().traceInfoModel.updateTraceIdInfo('77', '/web');
    act(
      () =>
        void navigator.push(
          new PageRoute({ settings: { name: '/web' }, builder: () => <WebPage {...args} /> }),
        ),
    );
    await view();
    act(() => void navigator.pop());
    // Argument 1 is the page name, 2 the action and 3 the extra data. Filtering by name leaves out
    // events of other pages, and the exact list also proves that view and exit were each recorded
    // once, in that order.
    const web = events.mock.calls.filter((c) => c[1] === 'web').map((c) => [c[2], c[3]?.url]);
    expect(web).toEqual([
      [TraceActionType.pageView, '/h5/CYXJ/vip-plaza'],
      [TraceActionType.pageExit, '/h5/CYXJ/vip-plaza'],
    ]);
    // Popping the route has cleared the context.
    expect(getAppModels().traceInfoModel.traceIdInfo).toBeNull();
  });

  it('shows no back arrow on the first route', async () => {
    renderPage(() => <WebPage {...args} />, { name: '/web' });
    await view();
    expect(await screen.findByRole('heading', { name: '会员福利中心' })).toBeInTheDocument();
    // As the only route it has nothing to pop to. The heading is awaited first, so the missing
    // button isn't just an app bar that hasn't rendered.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('the test page', () => {
  it('loads the address typed in and shows the progress until 500 ms after 100 %', async () => {
    // The fake clock also moves along with real time; without that, the awaited queries and typing
    // below could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      openAbove(() => <H5TestPage />, '/h5-test');
      const web = await view();
      // The view exists, yet nothing loads before an address is entered.
      expect(web.loads).toEqual([]);
      const field = await screen.findByPlaceholderText('请输入 url');
      await userEvent.type(field, 'http://localhost:3000/h5/x{Enter}');
      expect(web.loads).toEqual([{ url: 'http://localhost:3000/h5/x' }]);
      // 40 becomes the fraction 0.4 and shows the bar, which reports it as 40 again.
      act(() => web.events.onProgress(40));
      expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
      act(() => web.events.onProgress(100));
      // 499 ms after 100 % the bar must still be there; one more millisecond completes the 500 and
      // removes it.
      act(() => void vi.advanceTimersByTime(PROGRESS_HIDE_DELAY_MS - 1));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      // Restoring mocks doesn't bring back the real timers, so this must run even when an
      // assertion fails, or later cases would keep the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('the order page and the web tab', () => {
  it('loads the order list on its sub-tab under "返利订单"', async () => {
    openAbove(() => <MyOrderPage selectChildIndex={2} />, '/my-order');
    expect(await screen.findByRole('heading', { name: '返利订单' })).toBeInTheDocument();
    // The selected child index 2 reaches the address as `index=2`.
    expect((await view()).loads.map((l) => l.url)).toEqual(['/h5/CYXJ/rebate-order-list?index=2']);
  });

  it('runs the tab-show function on its own tab’s switch, and returns to its start page when moved', async () => {
    const tabInfo = { url: 'http://localhost:3000/h5/CYXJ/vip-plaza', label: '会员', isShowAppBar: true };
    renderPage(() => <H5Tab index={1} tabInfo={tabInfo} />, { name: '/index' });
    const web = await view();
    act(() => web.finish());
    // The page registers `onShow` over the bridge, as the function to call whenever its tab is
    // shown.
    web.post('{"method":"setOnTabShowCallback","params":{"callback":"onShow"}}');
    // This switch is to tab 0 while the tab under test is 1, so it must run nothing. The single
    // `onShow()` found below comes from the second event.
    await act(async () => GlobalEventBus.fire(new IndexTabChangeEvent(0, tabInfo)));
    await act(async () => GlobalEventBus.fire(new IndexTabChangeEvent(1, tabInfo)));
    await waitFor(() => expect(web.scripts).toEqual(['onShow()']));
    // Showing the tab while it is still on its start page runs the function without loading again.
    expect(web.loads).toHaveLength(1);
    act(() => void web.tapLink('http://localhost:3000/h5/CYXJ/task'));
    // The same event now finds the view moved away by the link, so the tab loads its start address
    // again.
    await act(async () => GlobalEventBus.fire(new IndexTabChangeEvent(1, tabInfo)));
    await waitFor(() => expect(web.loads.at(-1)?.url).toBe(tabInfo.url));
    expect(screen.getByRole('heading', { name: '会员' })).toBeInTheDocument();
  });
});
