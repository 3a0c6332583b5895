/*
 * Opens the push-permission, upgrade and free-order popups on a navigator and checks what each
 * does to the routes and to the simulated platform around it. The setup before each test builds
 * new recorders, so the calls counted belong to that test. A test taps a button, presses back or
 * resumes the app, then compares names() and the recorded calls. The popups sit above '/index', so
 * a list with only that name means the popup is gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../../platform/back_button/fake_back_button';
import { ManualAppLifecycle, setAppLifecycle } from '../../../platform/lifecycle';
import { SimulatedDevice } from '../../../platform/native_host/simulated_device';
import { SimulatedHost } from '../../../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../../../platform/native_host/simulated_host_methods';
import { RecordingProcess } from '../../../platform/process/recording_process';
import { SimulatedPushService } from '../../../platform/push/browser';
import { FreeDialogDetail } from '../../../pojo/popup_info';
import { PageRoute } from '../../../route/app_route';
import { NavigatorState } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { connectBackButton } from '../../../route/root_navigator';
import { installTestApp } from '../../../testing/install_test_app';
import { showFreeDialog } from './free_dialog';
import { showPushAuthorityDialog } from './push_authority_dialog';
import { showAlertUpgradeDialog } from './upgrade_dialog';

let device: SimulatedDevice;
let host: SimulatedHost;
let lifecycle: ManualAppLifecycle;
let process: RecordingProcess;
let push: SimulatedPushService;
let navigator: NavigatorState;
let back: FakeBackButton;

beforeEach(() => {
  device = new SimulatedDevice();
  host = new SimulatedHost();
  // Ties the host's methods to the device, so a test sets device.pushAuthorityState and the dialog
  // gets it back through the host call.
  registerSimulatedHostMethods(host, device);
  lifecycle = new ManualAppLifecycle();
  process = new RecordingProcess();
  push = new SimulatedPushService({ set: async () => {} });
  installTestApp({ hostTransport: host, lifecycle, process, push });
  setAppLifecycle(lifecycle);
  navigator = new NavigatorState();
  void navigator.push(new PageRoute({ settings: { name: '/index' }, builder: () => <h1>首页</h1> }));
  back = new FakeBackButton();
  connectBackButton(navigator, back);
  render(<NavigatorView navigator={navigator} />);
});

const names = () => navigator.routes.map((r) => r.settings.name);
/**
 * Lets promise callbacks already queued run, inside act so that React applies their updates. Tests
 * that expect something not to happen need it, because waitFor would pass on its first look.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the push-permission dialog', () => {
  // The dialog's promise completes only on close, so awaiting it here would hang; its then sets a
  // flag instead. closed is handed out as a function because the flag changes after open returns.
  async function open(state: number) {
    const onClose = vi.fn();
    let closed = false;
    await act(async () => {
      void showPushAuthorityDialog(state, onClose, navigator).then(() => (closed = true));
    });
    expect(await screen.findByRole('dialog', { name: '开启通知' })).toBeVisible();
    return { onClose, closed: () => closed };
  }
  const resume = () =>
    act(async () => {
      lifecycle.pause();
      lifecycle.resume();
    });

  it('with state 0 opens the settings; back with notifications allowed, it closes with 1', async () => {
    // The test never sets the state to 1 itself: the 1 that onClose gets comes from the simulated
    // settings page, which allows notifications when it is opened.
    device.pushAuthorityState = 0;
    const { onClose, closed } = await open(0);
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await waitFor(() => expect(host.callsOf('jumpToPushSettingPage')).toHaveLength(1));
    await resume();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(1));
    expect(closed()).toBe(true);
    expect(names()).toEqual(['/index']);
  });

  it('with state 2 asks through the push service and stays open', async () => {
    const { onClose } = await open(2);
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await settle();
    expect(push.calls).toContainEqual({ method: 'requestNotificationPermission' });
    expect(host.callsOf('jumpToPushSettingPage')).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(names()).toEqual(['/index', 'push-authority-dialog']);
  });

  it('stays open when the user comes back without allowing, and a resume without a tap asks nothing', async () => {
    const { onClose } = await open(0);
    // No tap yet, so the waiting flag is down and this resume reads nothing.
    await resume();
    expect(host.callsOf('getPushAuthorityState')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await waitFor(() => expect(host.callsOf('jumpToPushSettingPage')).toHaveLength(1));
    device.pushAuthorityState = 0; // the user came back without allowing
    await resume();
    await waitFor(() => expect(host.callsOf('getPushAuthorityState')).toHaveLength(1));
    // The resume before used up the flag, so the count of reads stays at 1 until the button is
    // tapped again.
    await resume();
    await settle();
    expect(host.callsOf('getPushAuthorityState')).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(names()).toEqual(['/index', 'push-authority-dialog']);
  });

  // State 1 matches neither branch of the button's handler, so no settings page and no request
  // follow, yet the flag is set and the resume reads the device's 1.
  it('opened with state 1 only arms the flag; the next resume closes it with 1', async () => {
    device.pushAuthorityState = 1;
    const { onClose } = await open(1);
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await resume();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(1));
  });

  it('the close icon closes with the state read then, back closes without a callback', async () => {
    const first = await open(0);
    // Opened with 0 and changed to 2 while open: the expected 2 shows that the icon reads the
    // state at the tap instead of passing on the prop, and closes whatever the answer is.
    device.pushAuthorityState = 2;
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(first.onClose).toHaveBeenCalledWith(2));

    const second = await open(0);
    await act(async () => back.press());
    await waitFor(() => expect(second.closed()).toBe(true));
    expect(second.onClose).not.toHaveBeenCalled();
  });
});

describe('the upgrade dialog', () => {
  async function open(isForce: boolean, url = '/downloads/cyxj-3.4.0.apk') {
    let closed = false;
    await act(async () => {
      void showAlertUpgradeDialog({ title: '发现新版本', content: '更新内容', isForce, url, navigator }).then(
        () => (closed = true),
      );
    });
    expect(await screen.findByRole('alertdialog', { name: '发现新版本' })).toBeVisible();
    return () => closed;
  }

  // Columns: label, isForce, button, routes left, number of downloads, exit codes. The forced "退出"
  // row still expects the dialog's route, because the recording process only notes the exit and
  // nothing pops.
  it.each([
    ['not forced, "升级"', false, '升级', ['/index'], 1, []],
    ['not forced, "取消"', false, '取消', ['/index'], 0, []],
    ['forced, "升级"', true, '升级', ['/index', 'upgrade-dialog'], 1, []],
    ['forced, "退出"', true, '退出', ['/index', 'upgrade-dialog'], 0, [0]],
  ])('%s', async (_, isForce, button, routes, downloads, exits) => {
    await open(isForce);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(names()).toEqual(routes);
    expect(host.callsOf('download')).toHaveLength(downloads);
    expect(process.exits).toEqual(exits);
  });

  // Not forced, onWillPop answers true and the route goes; forced, it exits with 0 and answers
  // false, so the route stays.
  it.each([
    [false, ['/index'], []],
    [true, ['/index', 'upgrade-dialog'], [0]],
  ])('back, forced %s', async (isForce, routes, exits) => {
    await open(isForce);
    await act(async () => back.press());
    await settle();
    expect(names()).toEqual(routes);
    expect(process.exits).toEqual(exits);
  });

  // With each of these addresses download() returns before it calls the host, so the tap leaves no
  // download on record.
  it.each([
    ['another host', 'https://evil.example.com/cyxj.apk'],
    ['plain http on another origin', 'http://127.0.0.2/downloads/cyxj.apk'],
    ['no address', ''],
  ])('downloads nothing from %s', async (_, url) => {
    await open(false, url);
    fireEvent.click(screen.getByRole('button', { name: '升级' }));
    await settle();
    expect(host.callsOf('download')).toHaveLength(0);
  });
});

describe('the free-order popup', () => {
  // shouldAdvanceTime keeps the fake clock moving with real time; without it findByRole and
  // settle, which wait on timers, would hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('counts down from its expiry once a second; the close icon closes it', async () => {
    // expired_time is in whole seconds, so up to 999 ms are lost: at 1000.7 s the expiry is 1090
    // and 89.3 s remain. That is why the text may show 30 or 29, and two seconds later 28 or 27.
    const detail = FreeDialogDetail.fromJson({
      head_img: '/pictures/a.png',
      nickname: '橙子不酸',
      expired_time: Math.floor(Date.now() / 1000) + 90,
      jump_url: '/about-us',
    });
    await act(async () => void showFreeDialog(detail, navigator));
    const dialog = await screen.findByRole('dialog', { name: '免单红包' });
    expect(dialog).toHaveTextContent(/00:01:(30|29) 后过期/);
    expect(dialog).toHaveTextContent('橙子不酸 的赠礼');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(dialog).toHaveTextContent(/00:01:(28|27) 后过期/);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(names()).toEqual(['/index']);
  });
});
