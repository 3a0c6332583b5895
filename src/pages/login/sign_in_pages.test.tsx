/*
 * Mounts the sign-in pages with a simulated WeChat SDK and checks what the user sees and what gets
 * sent. The first block covers the entry page: the late WeChat button, the tick and the close
 * button. The second runs the same form checks over two phone pages that differ in confirm label,
 * code type and token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SimulatedWechatSdk } from '../../platform/wechat/simulated_wechat_sdk';
import { installFakeApi } from '../../testing/fake_api_adapter';
import { installTestApp } from '../../testing/install_test_app';
import { renderPage } from '../../testing/render_page';
import { FillPhonePage } from './fill_phone_page';
import { LoginPage } from './login_page';
import { MobilePhoneLoginPage } from './mobile_phone_login_page';

/**
 * One SDK serves the whole file, so an `installed` value set in one test carries over to the next.
 * The later tests can live with that because the WeChat button appears for either answer.
 */
const wechat = new SimulatedWechatSdk();
beforeAll(() => {
  installTestApp({ wechat });
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('短信验证码');
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('LoginPage', () => {
  it.each([true, false])(
    'shows the WeChat button once the installed check answered (installed: %s)',
    async (installed) => {
      // Must be set before rendering, since the page asks for it in its mount effect.
      wechat.installed = installed;
      renderPage(() => <LoginPage />, { name: '/login' });
      // Checked before anything is awaited, while the installed check is still pending.
      expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
      expect(await screen.findByRole('button', { name: '微信登录' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '账号登录' })).toBeTruthy();
      expect(screen.getByText(/首次登录即注册/)).toBeTruthy();
    },
  );

  it('starts unticked every time; a tap flips the box', async () => {
    const first = renderPage(() => <LoginPage />, { name: '/login' });
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    // Waits for the installed check to settle, so its state update does not fall into the unmount
    // that follows.
    await screen.findByRole('button', { name: '微信登录' });
    // Without this, two pages would be mounted and `getByRole` would throw on finding two
    // checkboxes.
    first.view.unmount();
    renderPage(() => <LoginPage />, { name: '/login' });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    await screen.findByRole('button', { name: '微信登录' });
  });

  it('the close button marks the leaving as the app’s own before it pops', async () => {
    // The entry page also stands in for "/index", so the pushed "/login" has a page to pop back
    // to. Two close buttons then exist, and the last one is clicked.
    const { navigator, models } = renderPage(() => <LoginPage />, { name: '/index' });
    act(() => {
      void navigator.pushNamed('/login');
    });
    await screen.findAllByRole('button', { name: '关闭' });
    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    });
    expect(models.userManualJumpToOtherAppModel.isUserManualJump).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

// Columns: name, page, confirm label, expected `sms_type`, and the token expected in the request
// body, if there is one.
describe.each([
  ['MobilePhoneLoginPage', () => <MobilePhoneLoginPage />, '确定', 1, undefined],
  [
    'FillPhonePage',
    () => <FillPhonePage wxInfo={{}} token="tk_grant" userId="2048001" />,
    '绑定并登录',
    4,
    'tk_grant',
  ],
])('%s form', (_name, page, confirm, smsType, token) => {
  it('enables the confirm button only with both fields filled; fields take digits only', () => {
    renderPage(page);
    const button = () => screen.getByRole('button', { name: confirm }) as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    type(phoneField(), '138a');
    expect((phoneField() as HTMLInputElement).value).toBe('138');
    expect(button().disabled).toBe(true);
    type(codeField(), '1');
    expect(button().disabled).toBe(false);
  });

  it('sends the code request with its type, then counts down and shows the hint', async () => {
    const api = installFakeApi(() => ({ body: { code: 200, msg: 'ok' } }));
    renderPage(page);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The empty number stops the tap before any request; three digits are enough for the next one.
    expect(api.calls).toHaveLength(0);
    type(phoneField(), '138');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('验证码已发送，可能会有延后，请耐心等待');
    expect(screen.getByRole('button', { name: '60s后重新获取' })).toBeTruthy();
    expect(api.calls[0]?.body).toMatchObject({
      param: { phone: '138', sms_type: smsType },
      ...(token ? { token } : {}),
    });
    // The countdown is running, so this tap is refused and the count stays at one request.
    fireEvent.click(screen.getByRole('button', { name: '60s后重新获取' }));
    await waitFor(() => expect(api.calls).toHaveLength(1));
  });
});
