/*
 * Opens the alert dialog on a real navigator with analytics and database behind it, and checks its
 * buttons, the order of closing and calling back, and the trace rows it leaves. Each test starts
 * from a lone home page, opens the dialog through `open` and taps its buttons as a user would.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setTraceUploaderForTesting } from '../../analytics/analytics_util';
import { SqlManager } from '../../database/database_manager';
import { TraceEventDbProvider } from '../../database/providers/trace_event_db_provider';
import { createAppModels, setAppModels } from '../../provider_model/app_models';
import type { NavigatorState } from '../../route/navigator';
import { useFreshDatabase } from '../../testing/fresh_database';
import { renderTrackedNavigator } from '../../testing/tracked_app';
import { CustomAlertDialog, type CustomAlertDialogProps } from './custom_alert_dialog';
import { showDialog } from './show_dialog';

let navigator: NavigatorState;

/**
 * The promise of `showDialog` settles only when the dialog closes, so it is not awaited here. The
 * dialog is looked up by its default title; props with another `title` would make the lookup
 * throw.
 */
function open(props: Partial<CustomAlertDialogProps> = {}) {
  act(() => {
    void showDialog(
      navigator,
      () => <CustomAlertDialog title="系统通知" message="需要通知权限" {...props} />,
      {
        barrierDismissible: false,
      },
    );
  });
  return screen.getByRole('alertdialog', { name: '系统通知' });
}

beforeEach(() => {
  useFreshDatabase();
  // Needed before any dialog is shown, since DialogWrapper reads the app models when it records a
  // page view.
  setAppModels(createAppModels());
  setTraceUploaderForTesting(async () => undefined);
  ({ navigator } = renderTrackedNavigator({ name: '/index', content: () => <h1>首页</h1> }));
});

afterEach(() => {
  setTraceUploaderForTesting();
  SqlManager.resetForTesting();
});

// Mode 2 stands for the values other than 1, which all leave confirm alone.
it.each([
  [1, ['取消', '确定']],
  [0, ['确定']],
  [2, ['确定']],
])('mode %i shows the buttons %j', (mode, labels) => {
  const dialog = open({ mode });
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(labels);
});

it('closes before calling back, so what the callback opens lies over the page', async () => {
  const seen: string[][] = [];
  // Notes the route names at the moment of the call. Were the callback run before the pop, the
  // list would also hold the dialog's own route.
  const onConfirmBtnClicked = vi.fn(() => seen.push(navigator.routes.map((r) => r.settings.name)));
  const onCancelBtnClicked = vi.fn();
  open({ mode: 1, confirmText: '去开启', onConfirmBtnClicked, onCancelBtnClicked });
  await userEvent.click(screen.getByRole('button', { name: '去开启' }));
  expect(seen).toEqual([['/index']]);
  expect(onCancelBtnClicked).not.toHaveBeenCalled();
  expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
});

it('without auto-close and callbacks it stays open whichever button is tapped', async () => {
  open({ mode: 1, isAutoCloseOnBtnClicked: false });
  await userEvent.click(screen.getByRole('button', { name: '取消' }));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(screen.getByRole('alertdialog', { name: '系统通知' })).toBeInTheDocument();
});

it('is recorded under its dialog name', async () => {
  open({ dialogName: '升级弹窗' });
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  // DialogWrapper does not wait for its records to be written, so the rows are polled for: first
  // the showing, then the closing.
  await vi.waitFor(async () => {
    const rows = await new TraceEventDbProvider().getAll();
    expect(rows.map((r) => `${r.page_name}:${r.action_type}`)).toEqual(['升级弹窗:1', '升级弹窗:2']);
  });
});
