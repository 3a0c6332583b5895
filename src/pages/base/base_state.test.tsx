/*
 * Checks page tracking and the background warning through a real navigator and a fresh database
 * instead of calling the hooks directly. Page events are read back from the trace table, and app
 * switches are played by a hand-driven lifecycle. Models, lifecycle and uploader are installed
 * globally before each test, because the hooks fetch them through getters rather than props.
 */
import { act, screen } from '@testing-library/react';
import { setTraceUploaderForTesting } from '../../analytics/analytics_util';
import { Toast } from '../../common/utils/toast';
import { SqlManager } from '../../database/database_manager';
import { TraceEventDbProvider } from '../../database/providers/trace_event_db_provider';
import { ManualAppLifecycle, setAppLifecycle } from '../../platform/lifecycle';
import { createAppModels, setAppModels, type AppModels } from '../../provider_model/app_models';
import { PageRoute } from '../../route/app_route';
import { useFreshDatabase } from '../../testing/fresh_database';
import { renderTrackedNavigator } from '../../testing/tracked_app';
import { BACKGROUND_TIP, BaseTabState, useBaseState, useBaseToBackgroundTipState } from './base_state';
import { defaultPageName } from './page_name';

let models: AppModels;
let lifecycle: ManualAppLifecycle;

beforeEach(() => {
  useFreshDatabase();
  models = createAppModels();
  // The hooks must see this same instance, since a test flips the jump flag on it while the page
  // is mounted.
  setAppModels(models);
  lifecycle = new ManualAppLifecycle();
  setAppLifecycle(lifecycle);
  setTraceUploaderForTesting(async () => undefined);
});

afterEach(() => {
  // Closing the toast is a state change of its view.
  act(() => Toast.cancel());
  setTraceUploaderForTesting();
  SqlManager.resetForTesting();
});

it.each([
  ['/', 'splash'],
  ['/collection', 'collection'],
  ['/push-msg?defaultIndex=0', 'push-msg'],
  ['/photo-preview?images=%5B%5D&index=2', 'photo-preview'],
])('the route %s is tracked as "%s"', (route, name) => {
  expect(defaultPageName(route)).toBe(name);
});

/**
 * Reduces each row to the fields the tests compare; the order inside the tuple matters to
 * `toEqual`.
 */
const events = async () => {
  const rows = await new TraceEventDbProvider().getAll();
  return rows.map((r) => [r.page_name, r.action_type, r.item_id, r.item_name]);
};

it('a page names itself and supplies its product; a tab inside it records nothing', async () => {
  function DetailPage() {
    useBaseState({ pageName: '商品详情', productId: '6481', productName: '保温杯' });
    return (
      <BaseTabState>
        <p>详情</p>
      </BaseTabState>
    );
  }
  renderTrackedNavigator({ name: '/product-detail?id=6481', content: () => <DetailPage /> });
  // Polled because the page starts the recording without awaiting it. Exactly one row also proves
  // that the tab added none.
  await vi.waitFor(async () => expect(await events()).toEqual([['商品详情', 1, '6481', '保温杯']]));
});

describe('the sign-in pages warn when the app goes to the background', () => {
  function LoginPage() {
    useBaseToBackgroundTipState();
    return <h1>登录</h1>;
  }

  it('unless the app itself sent the user away, until it came back', async () => {
    const shown = vi.spyOn(Toast, 'showImportant');
    const { navigator } = renderTrackedNavigator({ name: '/home', content: () => <p>首页</p> });
    // The page has to be mounted before the first pause, as its effect is what subscribes to the
    // lifecycle.
    act(() => {
      void navigator.push(new PageRoute({ settings: { name: '/login' }, builder: () => <LoginPage /> }));
    });
    // One trip away and back; the hook ignores states other than 'paused', so the resume adds no
    // warning.
    const background = () => {
      act(() => lifecycle.pause());
      act(() => lifecycle.resume());
    };
    background();
    expect(await screen.findByText(BACKGROUND_TIP)).toBeInTheDocument();
    models.userManualJumpToOtherAppModel.updateState(true);
    background();
    models.userManualJumpToOtherAppModel.updateState(false);
    background();
    // Three trips give two warnings: the first and the third, the second having run with the flag
    // set.
    expect(shown).toHaveBeenCalledTimes(2);
    // Gone with the page.
    act(() => {
      navigator.pop();
    });
    // Lets pending updates settle, so the popped page has unsubscribed before the next pause.
    await act(async () => undefined);
    background();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
