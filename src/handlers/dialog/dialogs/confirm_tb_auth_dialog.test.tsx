/*
 * Drives the Taobao authorisation dialog from the first tap to the closed route, against a local
 * API server and a simulated host. Before each test the host, models, navigator and spies are
 * rebuilt, so a test mainly steers what the host answers to `authTb` and what the server replies.
 * It opens the dialog through the handler, acts on the rendered buttons, then reads the outcome
 * from the route's promise, the toasts, the log and the requests the server received. The closing
 * group calls `TbUtil.checkTbAuth` directly, which tells whether a binding has reached the server.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, Sessions } from '../../../../local_api/sessions';
import type { LocalApi } from '../../../../local_api/server';
import { Toast } from '../../../common/utils/toast';
import { COMMON_CHANNEL, setHostTransport } from '../../../platform/native_host';
import { SimulatedHost } from '../../../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../../../platform/native_host/simulated_host_methods';
import type { AuthTbResult } from '../../../pojo/auth_tb_result';
import { UserInfo } from '../../../pojo/user_info';
import { createAppModels, setAppModels, type AppModels } from '../../../provider_model/app_models';
import { PageRoute } from '../../../route/app_route';
import { NavigatorState } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { connectLocalApi } from '../../../testing/local_api_connection';
import { TbUtil } from '../../../utils/tb_util';
import { captureLogs, loggedTexts, type LoggedLine } from '../../../testing/capture_logs';
import { LoadingController } from '../../../widgets/loading/loading_controller';
import { ConfirmTbAuthHandler } from './confirm_tb_auth_handler';

const AFTER_AUTH = 'app/tb-auth/after-auth';
/**
 * The local API's own unbound answer is expected to carry this id too, so changing it here alone
 * breaks the first `checkTbAuth` test.
 */
const CLIENT_ID = '33998417';
/**
 * The nickname differs from the one the server replies with, so a test can tell which of the two
 * ends up in the result. The token texts are also what the log check searches for.
 */
const granted = {
  code: 200,
  msg: '授权成功',
  userId: '2208866013',
  openId: 'AAHk3xZq9VbT2mWcYr0sLp7d',
  clientToken: 'ct-secret-5a1f',
  appToken: 'at-secret-9c2e',
  nickname: 't***3',
};

let api: LocalApi;
let host: SimulatedHost;
let models: AppModels;
let nav: NavigatorState;
let toast: { mock: { calls: unknown[][] } };
let logged: LoggedLine[];

beforeAll(async () => {
  api = await connectLocalApi();
});
afterAll(() => api.close());

beforeEach(() => {
  // One server serves the whole file, so both resets come first: request counts such as
  // `toHaveLength(1)` and the unbound start hold only if nothing is left from the test before.
  api.steering.reset();
  Sessions.reset();
  host = new SimulatedHost();
  registerSimulatedHostMethods(host);
  setHostTransport(host);
  models = createAppModels();
  models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1024857', token: DEMO_TOKEN }));
  setAppModels(models);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // Request errors are shown through this second method, so they do not turn up in `toasts()`.
  vi.spyOn(Toast, 'showImportant').mockImplementation(() => {});
  logged = captureLogs();
  nav = new NavigatorState();
  // The push is not awaited because its promise settles only when the route leaves, and this page
  // stays beneath the dialogs. A closed dialog therefore leaves exactly one route.
  void nav.push(new PageRoute({ settings: { name: '/index' }, builder: () => <p>首页</p> }));
  render(<NavigatorView navigator={nav} />);
});
// Also gives back the real `Date.now` and the loading controller's `show`, which single tests
// replace.
afterEach(() => vi.restoreAllMocks());

function openDialog(): Promise<AuthTbResult | undefined> {
  let result!: Promise<AuthTbResult | undefined>;
  // The callback returns nothing on purpose: handed the promise, `act` would wait for a dialog
  // that nobody has closed yet. It runs at once, so `result` is set before the return below.
  act(() => {
    result = ConfirmTbAuthHandler.showAuthTbDialog(CLIENT_ID, nav);
  });
  return result;
}

/** Waits for the dialog to close, the navigator's change included. */
const untilClosed = (result: Promise<AuthTbResult | undefined>) => act(() => result);

/**
 * The value reaches the caller as it stands, so a test can also give null or broken JSON. It stays
 * in force until the next call replaces it.
 */
const answerWith = (answer: unknown) => host.setValue(COMMON_CHANNEL, 'authTb', answer);
const authButton = () => screen.findByRole('button', { name: '去授权' });
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('ConfirmTbAuthDialog', () => {
  it('shows the offer: logo, title, tip and the button; a tap outside keeps it', async () => {
    void openDialog();
    expect(await screen.findByRole('heading', { name: '申请淘宝授权' })).toBeVisible();
    expect(screen.getByText('获取返利优惠券需要进行淘宝授权')).toBeVisible();
    expect(screen.getByRole('img', { name: '淘宝' })).toBeVisible();
    expect(nav.currentRoute?.settings.name).toBe('confirm-tb-auth-dialog');
    // The rule about taps outside is read from the route's flag.
    expect(nav.currentRoute).toMatchObject({ barrierDismissible: false });
  });

  it('authorised: reports the tokens, tells the user, and closes with the server nickname', async () => {
    answerWith(JSON.stringify(granted));
    const closed = openDialog();
    await userEvent.click(await authButton());
    const result = await untilClosed(closed);
    // The host said `t***3`; the `nick` of the after-auth reply has replaced it by the time the
    // dialog closes.
    expect(result).toMatchObject({ code: 200, nickname: '橙柚淘宝号', userId: '2208866013' });
    expect(toasts()).toEqual(['授权淘宝成功！']);
    expect(host.callsOf('authTb')[0]?.arguments).toEqual({ clientId: CLIENT_ID });
    expect(models.userManualJumpToOtherAppModel.isUserManualJump).toBe(true);
    // `client_id` is the id the dialog was opened with; the other four values are taken from the
    // host's answer and renamed for the server.
    expect(api.steering.receivedFor(AFTER_AUTH)[0]?.body).toMatchObject({
      param: {
        client_token: 'ct-secret-5a1f',
        app_token: 'at-secret-9c2e',
        client_id: CLIENT_ID,
        tb_user_id: '2208866013',
        tb_open_id: 'AAHk3xZq9VbT2mWcYr0sLp7d',
      },
    });
    // The host's tokens never reach a log line.
    expect(
      loggedTexts(logged).some(
        (l) => l.includes('ct-secret') || l.includes('at-secret') || l.includes(DEMO_TOKEN),
      ),
    ).toBe(false);
    // Gives the check above its worth: had no result been logged, the absence of the tokens would
    // prove nothing.
    expect(loggedTexts(logged).some((line) => line.includes('auth tb result'))).toBe(true);
  });

  it('an after-auth reply with code 0 is a success too', async () => {
    answerWith(JSON.stringify(granted));
    // The nickname is one the server does not give by itself, so the result can only have it from
    // this reply.
    api.steering.add({ path: AFTER_AUTH, body: { code: 0, msg: '', data: { nick: '淘气包' } } });
    const closed = openDialog();
    await userEvent.click(await authButton());
    expect(await untilClosed(closed)).toMatchObject({ code: 200, nickname: '淘气包' });
  });

  it('a failed after-auth keeps the dialog open; closing then does not claim the binding', async () => {
    answerWith(JSON.stringify(granted));
    // This reply makes `afterAuth` reject, and `reportTokens` returns before it stores the result
    // or closes the dialog.
    api.steering.add({ path: AFTER_AUTH, code: 500, msg: '绑定失败，请稍后再试' });
    const closed = openDialog();
    await userEvent.click(await authButton());
    await waitFor(() => expect(api.steering.receivedFor(AFTER_AUTH)).toHaveLength(1));
    expect(Toast.showImportant).toHaveBeenCalledWith('绑定失败，请稍后再试');
    expect(nav.currentRoute?.settings.name).toBe('confirm-tb-auth-dialog');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The host's 200 was never kept in `controller.result`, so the close icon still answers with
    // the starting 10004.
    expect(await untilClosed(closed)).toMatchObject({ code: 10004, msg: '已取消授权' });
  });

  // The last column is the toast. Both cancel codes give one fixed text and drop the host's own
  // message, while other codes are shown as code and message: 500 with '淘宝服务繁忙' becomes '500,
  // 淘宝服务繁忙'. A null answer arrives at the controller as code 0.
  it.each([
    ['cancelled in the SDK (1002)', { code: 1002, msg: '用户取消' }, 1002, '已取消授权，请稍后重试'],
    ['cancelled by the host (10004)', { code: 10004, msg: '取消' }, 10004, '已取消授权，请稍后重试'],
    ['no answer from the host', null, 0, '0, 授权失败！'],
    ['another code', { code: 500, msg: '淘宝服务繁忙' }, 500, '500, 淘宝服务繁忙'],
  ])('%s: toast and close with the code', async (_case, answer, code, text) => {
    // Null is passed raw, since `JSON.stringify(null)` would give the text "null" and not a
    // missing answer.
    answerWith(answer === null ? null : JSON.stringify(answer));
    const closed = openDialog();
    await userEvent.click(await authButton());
    expect((await untilClosed(closed))?.code).toBe(code);
    expect(toasts()).toEqual([text]);
    expect(api.steering.receivedFor(AFTER_AUTH)).toHaveLength(0);
  });

  it.each([
    [102, '淘宝账号已被其他账号绑定'],
    [103, '授权已过期'],
  ])('refused (%i): the alert with the message, then the dialog closes with the code', async (code, msg) => {
    answerWith(JSON.stringify({ code, msg }));
    const closed = openDialog();
    await userEvent.click(await authButton());
    const alert = await screen.findByRole('alertdialog', { name: '授权失败' });
    expect(alert).toHaveTextContent(msg);
    // The current route is now the alert, which lies above the dialog.
    expect(nav.currentRoute).toMatchObject({ barrierDismissible: false });
    // Only this tap resolves `showAuthErrorDialog`; the controller waits for it before it closes
    // the dialog below.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await untilClosed(closed))?.code).toBe(code);
    // Alert and dialog have both gone, and just the first page remains.
    expect(nav.routes).toHaveLength(1);
  });

  it('closed at once: code 10004 "已取消授权", the host is never asked', async () => {
    const closed = openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(await untilClosed(closed)).toMatchObject({ code: 10004, msg: '已取消授权', clientToken: null });
    expect(host.callsOf('authTb')).toHaveLength(0);
  });

  it('a host answer that is no JSON ends the tap and leaves the dialog open', async () => {
    // The cut-off JSON makes `authTb` reject. `onAuthTap` catches that, logs it and clears
    // `pending`, so there is no toast and the button works again.
    answerWith('{"code": 200,');
    void openDialog();
    await userEvent.click(await authButton());
    await waitFor(() => expect(host.callsOf('authTb')).toHaveLength(1));
    expect(nav.currentRoute?.settings.name).toBe('confirm-tb-auth-dialog');
    expect(toasts()).toEqual([]);
  });
});

describe('the attempt guard and double taps', () => {
  it('a double tap while the host is still authorising is ignored and the binding still lands', async () => {
    let answer!: (v: string) => void;
    // Replaces the fixed answer with a promise that stays open until the test calls `answer`,
    // which keeps the first tap pending for as long as needed.
    host.registerMethod(COMMON_CHANNEL, 'authTb', () => new Promise<string>((r) => (answer = r)));
    const closed = openDialog();
    const button = await authButton();
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(host.callsOf('authTb')).toHaveLength(1));
    // A second tap that got through would have shown the 304 toast here.
    expect(toasts()).toEqual([]);
    answer(JSON.stringify(granted));
    expect(await untilClosed(closed)).toMatchObject({ code: 200, nickname: '橙柚淘宝号' });
    expect(host.callsOf('authTb')).toHaveLength(1);
    expect(api.steering.receivedFor(AFTER_AUTH)).toHaveLength(1);
  });

  // Whatever takes the dialog away ends its wait: a late answer shows nothing over what is there now,
  // but a late authorisation is still reported, so the account the user just bound stays bound.
  describe.each([
    ['its close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' })), 10004],
    ['the back button', () => act(() => nav.maybePop()), undefined],
    ['a clear of the dialogs', () => act(() => nav.removeRoute(nav.currentRoute!)), undefined],
  ])('removed by %s while the host still authorises', (_road, remove, code) => {
    let answer: (v: string) => void;
    let closed: Promise<AuthTbResult | undefined>;
    beforeEach(async () => {
      host.registerMethod(COMMON_CHANNEL, 'authTb', () => new Promise<string>((r) => (answer = r)));
      closed = openDialog();
      await userEvent.click(await authButton());
      // `answer` is set only when the host is called, so both tests below depend on this wait.
      await waitFor(() => expect(host.callsOf('authTb')).toHaveLength(1));
      await remove();
      // The promise settles although the host has not answered. The close icon passes on the
      // controller's starting result; the other two roads carry no result.
      expect((await untilClosed(closed))?.code).toBe(code);
      expect(nav.routes).toHaveLength(1);
    });

    it('a late refusal shows no alert', async () => {
      answer(JSON.stringify({ code: 103, msg: '授权已过期' }));
      // The controller logs an answer before it checks whether the dialog has gone, so this line
      // marks the arrival of the refusal.
      await waitFor(() => expect(loggedTexts(logged).some((l) => l.includes('auth tb result'))).toBe(true));
      // One more turn lets the code after that log line run; otherwise the checks for "nothing
      // shown" could come too early.
      await act(() => Promise.resolve());
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(nav.routes).toHaveLength(1);
      expect(toasts()).toEqual([]);
    });

    it('a late authorisation binds the account in the background, with one toast', async () => {
      const loading = vi.spyOn(LoadingController._getInstance(), 'show');
      // Another dialog above the first page stays when the late answer arrives.
      void openDialog();
      await screen.findByRole('heading', { name: '申请淘宝授权' });
      answer(JSON.stringify(granted));
      // The dialog has closed long ago, so the toast is the sign that the report went through.
      await waitFor(() => expect(toasts()).toEqual(['授权淘宝成功！']));
      expect(api.steering.receivedFor(AFTER_AUTH)).toHaveLength(1);
      expect(loading).not.toHaveBeenCalled();
      // The first page and the second dialog: the late answer belongs to the first dialog's
      // controller, whose `finish` does nothing once its route has gone.
      expect(nav.routes).toHaveLength(2);
      expect(TbUtil.isUnbound(await TbUtil.checkTbAuth(1, { isShowLoadingDialog: false }, models))).toBe(
        false,
      );
    });
  });

  it('a second attempt inside the guard time answers 304 at once; the guard spans dialogs', async () => {
    // The test holds the clock. The attempts fall at 0, 2,900 and 3,000 ms: the second is turned
    // away and the third passes, so the guard ends after more than 2,900 and at most 3,000 ms.
    let now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // Even an attempt with an unreadable answer starts the guard time.
    answerWith('not json');
    void openDialog();
    await userEvent.click(await authButton());
    await waitFor(() => expect(host.callsOf('authTb')).toHaveLength(1));
    act(() => {
      nav.pop();
    });

    now += 2_900;
    // A new dialog has a new controller, so the guard cannot live in the controller.
    const second = openDialog();
    await userEvent.click(await authButton());
    expect(await untilClosed(second)).toMatchObject({ code: 304, msg: '请稍后再重新授权' });
    expect(toasts()).toEqual(['304, 请稍后再重新授权']);
    expect(host.callsOf('authTb')).toHaveLength(1);

    // Just 100 ms after the refused attempt: a refusal does not start the guard time again.
    now += 100;
    answerWith(JSON.stringify(granted));
    const third = openDialog();
    await userEvent.click(await authButton());
    expect((await untilClosed(third))?.code).toBe(200);
    expect(host.callsOf('authTb')).toHaveLength(2);
  });
});

describe('TbUtil.checkTbAuth', () => {
  const CHECK = 'app/api/check-is-bind';

  it('asks with the road type and reads an unbound answer with its client id', async () => {
    const info = await TbUtil.checkTbAuth(2, { isShowLoadingDialog: false }, models);
    // The server's `client_id` is read into `clientId`, and 0 is the value that means unbound.
    expect(info).toMatchObject({ isBindTb: 0, clientId: CLIENT_ID });
    expect(TbUtil.isUnbound(info)).toBe(true);
    expect(api.steering.receivedFor(CHECK)[0]?.body).toMatchObject({ param: { type: 2 } });
  });

  // A missing `isBindTb` must fall on the bound side, not be read as 0.
  it.each([
    ['bound', { isBindTb: 1, client_id: CLIENT_ID }],
    ['no isBindTb at all', { client_id: CLIENT_ID }],
  ])('%s counts as bound', async (_case, data) => {
    api.steering.add({ path: CHECK, body: { code: 200, msg: 'ok', data } });
    expect(TbUtil.isUnbound(await TbUtil.checkTbAuth(1, { isShowLoadingDialog: false }, models))).toBe(false);
  });

  // The text '0' is not converted to a number: the call rejects, so a malformed reply counts
  // neither as bound nor as unbound.
  it.each([
    ['a reply without data', { code: 200, msg: 'ok' }],
    ['a wrongly typed answer', { code: 200, msg: 'ok', data: { isBindTb: '0' } }],
  ])('%s ends the road', async (_case, body) => {
    api.steering.add({ path: CHECK, body });
    await expect(TbUtil.checkTbAuth(1, { isShowLoadingDialog: false }, models)).rejects.toThrow();
  });

  it('after an authorisation the stand-in reports the account bound', async () => {
    answerWith(JSON.stringify(granted));
    const closed = openDialog();
    await userEvent.click(await authButton());
    await untilClosed(closed);
    // With no reply steered, the server calls a fresh account unbound, so the change comes from
    // the after-auth request the dialog sent.
    expect(TbUtil.isUnbound(await TbUtil.checkTbAuth(1, { isShowLoadingDialog: false }, models))).toBe(false);
  });
});
