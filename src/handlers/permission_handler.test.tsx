/*
 * Checks how a permission is asked for, on two levels. The first runs the bare road with a
 * scripted system and a scripted alert, and compares the answer together with which steps were
 * taken. The second opens the real alert on a rendered page and closes it by button or by back, to
 * show that each way out settles the waiting promise.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setTraceUploaderForTesting } from '../analytics/analytics_util';
import { SqlManager } from '../database/database_manager';
import { ScriptedPermissions, type PermissionStatus } from '../platform/permissions';
import type { NavigatorState } from '../route/navigator';
import { useFreshDatabase } from '../testing/fresh_database';
import { renderPage } from '../testing/render_page';
import { checkPermissionOn, PermissionHandler, PermissionResult } from './permission_handler';

const TEXT = '通过拍照修改头像需要调用摄像头权限，请打开';

describe('checkPermissionOn', () => {
  // `status` is what the system reports beforehand, `button` the alert's answer (undefined for
  // back), `onRequest` the system's reply to the request, and `rationale` whether it would still
  // explain before that request.
  type Case = [
    name: string,
    status: PermissionStatus,
    button: boolean | undefined,
    onRequest: PermissionStatus,
    rationale: boolean,
    result: PermissionResult,
    asked: { alert: boolean; requested: boolean; settings: boolean },
  ];
  // How far a run may get: the settings page implies a request, and a request implies the alert.
  const none = { alert: false, requested: false, settings: false };
  const alertOnly = { alert: true, requested: false, settings: false };
  const requested = { alert: true, requested: true, settings: false };
  // Two rows end in 'permanentlyDenied' and differ by the rationale. True means the user refused
  // for good just now, so the answer is a plain refusal; false means it was settled earlier, so
  // the settings page opens. 'restricted' and 'limited' count as granted.
  it.each<Case>([
    ['granted: no alert', 'granted', true, 'granted', false, PermissionResult.granted, none],
    ['denied, "取消"', 'denied', false, 'granted', false, PermissionResult.refused, alertOnly],
    ['denied, back', 'denied', undefined, 'granted', false, PermissionResult.refused, alertOnly],
    ['denied, "确定", allowed', 'denied', true, 'granted', false, PermissionResult.granted, requested],
    ['denied, "确定", refused', 'denied', true, 'denied', true, PermissionResult.refused, requested],
    [
      'denied, "确定", refused for good just now',
      'denied',
      true,
      'permanentlyDenied',
      true,
      PermissionResult.refused,
      requested,
    ],
    [
      'refused for good before, "确定": settings',
      'permanentlyDenied',
      true,
      'permanentlyDenied',
      false,
      PermissionResult.settingsOpened,
      { alert: true, requested: true, settings: true },
    ],
    ['restricted, "确定"', 'restricted', true, 'restricted', false, PermissionResult.granted, requested],
    ['denied, "确定", limited', 'denied', true, 'limited', false, PermissionResult.granted, requested],
  ])('%s', async (_name, status, button, onRequest, rationale, result, asked) => {
    const permissions = new ScriptedPermissions();
    permissions.set('camera', status, { onRequest, rationale });
    const alerts: string[] = [];
    // The comma expression records the text and then answers with the scripted button.
    const answer = await checkPermissionOn(
      { permissions, showAlert: async (text) => (alerts.push(text), button) },
      'camera',
      TEXT,
    );
    expect(answer).toBe(result);
    // Compared as one object, so a step taken needlessly fails the case even when the answer is
    // right.
    expect({
      alert: alerts.length > 0,
      requested: permissions.requested.length > 0,
      settings: permissions.settingsOpened > 0,
    }).toEqual(asked);
    if (asked.alert) expect(alerts).toEqual([TEXT]);
  });

  it('answers refused when the system call fails', async () => {
    const permissions = new ScriptedPermissions();
    // The rejection comes after the alert was confirmed; it must turn into an answer, or a caller
    // waiting under a loading dialog would be left with an error.
    permissions.request = () => Promise.reject(new Error('no activity'));
    const answer = await checkPermissionOn({ permissions, showAlert: async () => true }, 'camera', TEXT);
    expect(answer).toBe(PermissionResult.refused);
  });
});

describe('PermissionHandler.checkPermission', () => {
  let navigator: NavigatorState;
  let permissions: ScriptedPermissions;

  // A fresh database, navigator and permission script for each test, so that no alert or recorded
  // request carries over.
  beforeEach(() => {
    useFreshDatabase();
    // The uploader does nothing here, so no analytics leave the test.
    setTraceUploaderForTesting(async () => undefined);
    ({ navigator } = renderPage(() => <h1>个人信息</h1>, { name: '/personal-info' }));
    permissions = new ScriptedPermissions();
    // 'denied' makes the alert appear; with 'granted' the road would return before showing it.
    permissions.set('camera', 'denied');
  });
  afterEach(() => {
    setTraceUploaderForTesting();
    SqlManager.resetForTesting();
  });

  // Returns the promise unawaited, because it stays pending until the alert is closed; awaiting it
  // here would block the test before it could press a button. `act` covers the rendering that
  // opening the alert causes.
  const ask = () => {
    let answer!: Promise<PermissionResult>;
    act(() => {
      answer = PermissionHandler.checkPermission(navigator, 'camera', TEXT, permissions);
    });
    return answer;
  };

  it('shows "系统通知" with the text; a tap outside keeps it', async () => {
    const answer = ask();
    const alert = await screen.findByRole('alertdialog', { name: '系统通知' });
    expect(alert).toHaveTextContent(TEXT);
    // No barrier button is offered, so a tap outside has nothing to close the alert with.
    expect(screen.queryByRole('button', { name: '关闭弹窗' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(PermissionResult.granted);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['back', () => act(() => navigator.maybePop().then(() => undefined))],
  ])('%s closes the alert and answers refused without asking the system', async (_name, close) => {
    const answer = ask();
    await screen.findByRole('alertdialog');
    await close();
    await expect(answer).resolves.toBe(PermissionResult.refused);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The system's own prompt must not be spent on a user who already declined the app's
    // explanation.
    expect(permissions.requested).toEqual([]);
  });
});
