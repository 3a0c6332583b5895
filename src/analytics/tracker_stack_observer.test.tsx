/*
 * Drives a real navigator through pushes, pops, replacements and removals and checks the analytics
 * rows that end up in the database. A change reaches the observer through the navigator, the
 * observer tells the states mounted under StrictMode, and their events are written asynchronously,
 * so the helpers settle before they read. Most expectations are strings of page name and action
 * type, where 1 is a view, 2 an exit and 3 a click. The models, navigator and observer are shared
 * variables that are rebuilt before each test, with the first page already pushed and its view
 * recorded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { TraceEventDbProvider } from '../database/providers/trace_event_db_provider';
import { SqlManager } from '../database/database_manager';
import { useBaseState } from '../pages/base/base_state';
import { createAppModels, setAppModels, type AppModels } from '../provider_model/app_models';
import { DialogRoute, PageRoute, type AppRoute } from '../route/app_route';
import { NavigatorState } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { useFreshDatabase } from '../testing/fresh_database';
import { CustomAlertDialog } from '../widgets/dialog/custom_alert_dialog';
import { AnalyticsUtil, setTraceUploaderForTesting } from './analytics_util';
import { TrackerRouteObserverProvider } from './tracker_route_observer_provider';
import { TrackerStackObserver } from './tracker_stack_observer';

let models: AppModels;
let navigator: NavigatorState;
let observer: TrackerStackObserver;

function Page({ name, tabs }: { name: string; tabs?: boolean }) {
  useBaseState();
  return (
    <main>
      <h1>{name}</h1>
      {tabs && <TabContent />}
    </main>
  );
}

/** A second tracked state under the same route, as a page's tab that is a page state too. */
function TabContent() {
  // Needs a page name of its own: it shares its route with Page, and the two could not be told
  // apart in the rows otherwise.
  useBaseState({ pageName: 'inner-tab' });
  return <p>tab</p>;
}

/**
 * Makes a new route object on each call. The observer keys its subscribers by route identity, so a
 * test that removes a route later must keep the object it pushed.
 */
const page = (name: string, tabs = false) =>
  new PageRoute({ settings: { name }, builder: () => <Page name={name} tabs={tabs} /> });

/**
 * The route is named 'alert' while the recorded events say 'alert-dialog', so the name in the rows
 * is not the route's.
 */
const alert = () =>
  new DialogRoute({
    settings: { name: 'alert' },
    builder: () => <CustomAlertDialog title="提示" message="确定要退出吗？" />,
  });

/** Lets the database queue and React settle (the engine is warm, so microtasks suffice). */
async function settle(): Promise<void> {
  await act(async () => {
    // Waits by promise turns because setTimeout is faked here and would not fire by itself. The
    // observer's delayed view and the delayed unsubscribe use queueMicrotask, which stays real.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

async function events(): Promise<string[]> {
  await settle();
  const rows = await new TraceEventDbProvider().getAll();
  return rows.map((r) => `${r.page_name}:${r.action_type}`);
}

async function rows() {
  await settle();
  return new TraceEventDbProvider().getAll();
}

/**
 * Settles after each change, so the view of an uncovered page is told before the next change. A
 * pop and a push inside one call would instead cancel that view, and the page would get neither
 * view nor exit.
 */
async function run(change: () => unknown): Promise<void> {
  await act(async () => {
    change();
  });
  await settle();
}

beforeEach(async () => {
  useFreshDatabase();
  // Opens the database while the timers are still real; from here on microtasks are enough to
  // finish a query.
  await new TraceEventDbProvider().getCount();
  // Fakes only these three, so promises and queueMicrotask go on working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
  models = createAppModels();
  setAppModels(models);
  setTraceUploaderForTesting(async () => undefined);
  observer = new TrackerStackObserver();
  navigator = new NavigatorState();
  // Must come before the first push, so that didPush puts '/' at the bottom of the observer's
  // stack.
  navigator.addObserver(observer);
  void navigator.push(page('/'));
  // StrictMode mounts effects twice, so a single 'splash:1' in the tests also shows that the
  // put-off unsubscribe prevents a second view.
  render(
    <StrictMode>
      <TrackerRouteObserverProvider observer={observer}>
        <NavigatorView navigator={navigator} />
      </TrackerRouteObserverProvider>
    </StrictMode>,
  );
  await settle();
});

afterEach(() => {
  vi.useRealTimers();
  setTraceUploaderForTesting();
  SqlManager.resetForTesting();
});

describe('page events from the navigator', () => {
  // The changes are functions because the navigator does not exist yet when the table is built.
  // The expected lists leave out the opening 'splash:1', which slice(1) drops. A replacement
  // records no exit for the old page: didReplace only swaps the stack entry, and the new page's
  // view comes from its own subscription.
  it.each<[string, () => void, string[]]>([
    ['push', () => navigator.push(page('/collection')), ['splash:2', 'collection:1']],
    ['replace', () => navigator.pushReplacement(page('/index')), ['index:1']],
  ])('%s', async (_, change, expected) => {
    await run(change);
    expect((await events()).slice(1)).toEqual(expected);
  });

  it('a pop records the exit, then the uncovered page view after the pop', async () => {
    await run(() => navigator.push(page('/push-msg?defaultIndex=0')));
    await run(() => navigator.pop());
    expect(await events()).toEqual(['splash:1', 'splash:2', 'push-msg:1', 'push-msg:2', 'splash:1']);
  });

  it('removing the top page records its exit and the view below; removing a covered page records nothing', async () => {
    const b = page('/b');
    const c = page('/c');
    await run(() => navigator.push(b));
    await run(() => navigator.push(c));
    // At this point /b is covered by /c and had its exit when /c was pushed, so didRemove finds it
    // is not the top and tells nobody.
    await run(() => navigator.removeRoute(b));
    expect(observer.pages.map((r: AppRoute) => r.settings.name)).toEqual(['/', '/c']);
    await run(() => navigator.removeRoute(c));
    // The three rows dropped are 'splash:1', 'splash:2' and 'b:1'. With /b gone, removing /c
    // uncovers '/', hence the last 'splash:1'.
    expect((await events()).slice(3)).toEqual(['b:2', 'c:1', 'c:2', 'splash:1']);
    expect(observer.pages).toHaveLength(1);
  });

  it('the sign-in road clearing the stack leaves the observer with what the navigator holds', async () => {
    await run(() => navigator.push(page('/b')));
    // The predicate stops at '/', which stays. '/' gets no view in between: it is either still
    // covered, or its pending view is cancelled by the push of /login.
    await run(() => navigator.pushAndRemoveUntil(page('/login'), (r) => r.settings.name === '/'));
    expect(observer.pages.map((r) => r.settings.name)).toEqual(['/', '/login']);
    expect((await events()).slice(3)).toEqual(['b:2', 'login:1']);
  });

  it('a wrapped dialog records only its own view and exit', async () => {
    await run(() => navigator.push(alert()));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeInTheDocument();
    // user-event waits on setTimeout between its steps and would hang on the faked one.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // No 'splash:2' and no second 'splash:1': a popup going up or down leaves the page below
    // untouched.
    expect(await events()).toEqual(['splash:1', 'alert-dialog:1', 'alert-dialog:2']);
    expect(observer.popups).toHaveLength(0);
  });

  it('every state subscribed to a route gets its events', async () => {
    await run(() => navigator.push(page('/mall', true)));
    await run(() => navigator.pop());
    const all = await events();
    // Which of the two states subscribed first is React's business; both hear each change.
    expect(all.slice(2, 4).sort()).toEqual(['inner-tab:1', 'mall:1']);
    // Rows 0 and 1 are the splash view and exit, 2 and 3 the two views, 4 and 5 the two exits, and
    // 6 the splash view after the pop.
    expect(all.slice(4, 6).sort()).toEqual(['inner-tab:2', 'mall:2']);
    expect(all.slice(6)).toEqual(['splash:1']);
  });

  it('a tab switch is the old tab exit and the new tab view, under the labels', async () => {
    // The tab being entered is passed first and the one being left second, yet the exit is
    // recorded first.
    await AnalyticsUtil.switchTab(models, '我的', '首页');
    expect((await events()).slice(1)).toEqual(['首页:2', '我的:1']);
  });
});

describe('what the events carry', () => {
  it('the first view has no previous page, the seconds since start and the trace id already set', async () => {
    const [first] = await rows();
    expect(first).toMatchObject({
      page_name: 'splash',
      pre_page_name: '',
      trace_id: '',
      click_name: '',
      item_id: '',
      url: '',
    });
    // Stored in microseconds: the frozen clock's 1797818400000 ms becomes 1797818400000000.
    expect(first?.create_time).toBe(Date.parse('2026-12-21T10:00:00+08:00') * 1000);
  });

  it('a pending click name rides on the exit and the next view, and a view clears it', async () => {
    // The 7.4 seconds are stored as the whole number 7, on the splash exit and on the view that
    // follows it. The clock then stands still, so the view of /web has a duration of 0.
    vi.advanceTimersByTime(7_400);
    AnalyticsUtil.setClickName(models, '我的订单');
    await run(() => navigator.push(page('/my-order')));
    await run(() => navigator.push(page('/web')));
    // The rows are splash view, splash exit, my-order view, my-order exit and web view; the first
    // and fourth are skipped.
    const [, exit, view, , next] = await rows();
    expect(exit).toMatchObject({ page_name: 'splash', action_type: 2, click_name: '我的订单', duration: 7 });
    expect(view).toMatchObject({
      page_name: 'my-order',
      click_name: '我的订单',
      pre_page_name: 'splash',
      duration: 7,
    });
    expect(next).toMatchObject({ page_name: 'web', click_name: '', pre_page_name: 'my-order', duration: 0 });
  });

  it('a trace context is carried while held and ended by the exit of its own page only', async () => {
    // Set after the splash view was recorded, so that row has no trace id.
    models.traceInfoModel.updateTraceIdInfo('trace-42', '/product-detail');
    await run(() => navigator.push(page('/collection')));
    await run(() => navigator.push(page('/product-detail?id=1')));
    // The exit of /collection has already happened here and left the context alone, because the
    // context belongs to /product-detail.
    expect(models.traceInfoModel.traceIdInfo?.trace_id).toBe('trace-42');
    await run(() => navigator.pop());
    expect(models.traceInfoModel.traceIdInfo).toBeNull();
    const all = await rows();
    // The product-detail exit still carries the id and clears it afterwards, so the view of
    // /collection uncovered by the pop is not in the list.
    expect(
      all.filter((r) => r.trace_id === 'trace-42').map((r) => `${r.page_name}:${r.action_type}`),
    ).toEqual(['splash:2', 'collection:1', 'collection:2', 'product-detail:1', 'product-detail:2']);
  });

  it('a click carries its module, null defaults and the current trace id', async () => {
    // The context names '/x', which is not the page on show; the click carries its id all the
    // same.
    models.traceInfoModel.updateTraceIdInfo('t-9', '/x');
    await AnalyticsUtil.onClickEvent(models, '首页', '搜索框', { clickModule: '头部' });
    const click = (await rows()).at(-1)!;
    // Details a click is not given are stored as null, whereas the first page view stores empty
    // strings.
    expect(click).toMatchObject({
      action_type: 3,
      ck_module_name: '头部',
      click_name: '搜索框',
      item_id: null,
      pre_page_name: null,
      trace_id: 't-9',
      url: null,
    });
  });
});
