/*
 * Runs the two reward popups and the WeChat id check against a local API that is connected once
 * and closed after the last test. The popup tests render a page, open a popup on its navigator,
 * type, click, and then read the outcome from the collected toasts, the requests the API received,
 * the user record and the popup's promise. api.steering shapes the answers as well as recording
 * the requests. State is reset before each test, so a steered reply or a saved id does not reach
 * the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalApi } from '../../../local_api/server';
import { DEMO_TOKEN, Sessions } from '../../../local_api/sessions';
import { UserEdits } from '../../../local_api/user_edits';
import { Toast } from '../../common/utils/toast';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { BindInviteCodeSuccessEvent } from '../../event_bus/event/bind_invite_code_success_event';
import { UserInfo } from '../../pojo/user_info';
import { rootNavigator } from '../../route/root_navigator';
import { useFreshDatabase } from '../../testing/fresh_database';
import { installTestApp } from '../../testing/install_test_app';
import { connectLocalApi } from '../../testing/local_api_connection';
import { renderPage } from '../../testing/render_page';
import { LoadingController } from '../loading/loading_controller';
import { showFillInviteCodePopup } from './fill_invite_code_popup';
import { showFillWechatIdPopup } from './fill_wechat_id_popup';
import { checkedWechatId } from './wechat_id_rule';

let api: LocalApi;
beforeAll(async () => {
  installTestApp();
  api = await connectLocalApi();
});
afterAll(() => api.close());

/**
 * Both toast methods write into this one list in call order, so a toEqual on it also proves that
 * no other toast appeared.
 */
let toasts: string[];
// A new array is assigned here for each test. The spies read the variable when they are called, so
// they write to the current array.
beforeEach(() => {
  useFreshDatabase();
  api.steering.reset();
  Sessions.reset();
  UserEdits.reset();
  toasts = [];
  // The mock replaces the real toast. The void drops the length that push returns.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Toast, 'showImportant').mockImplementation((text) => void toasts.push(text));
});

/**
 * The stored id differs from every id the tests type, so an unchanged record can be told from a
 * saved one.
 */
const sampleUser = () => new UserInfo({ user_id: '1024857', token: DEMO_TOKEN, wechat_id: 'old_id_1' });

/**
 * Signs in by writing the user straight into the page's models, without a login request. The popup
 * passes no models to the save, which falls back to getAppModels(), so the record checks rely on
 * both being the same models.
 */
function signedInPage() {
  const page = renderPage(() => <p>我的</p>, { name: '/index' });
  page.models.userInfoModel.updateUserInfo(sampleUser());
  return page;
}

/**
 * Sets the whole value in one change event, so outer blanks arrive as given and earlier text is
 * replaced, not extended.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * getByRole throws when no such button exists, so each use also checks that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Gives the bodies of the requests recorded for one path. An empty list is how the tests prove
 * that nothing was sent.
 */
const received = (path: string) =>
  api.steering.receivedFor(path).map((r) => r.body as { param?: Record<string, unknown> });

describe('WeChat id form', () => {
  // The rows sit on the edges of the rule, one letter plus 5 to 19 further characters: "abcde" has
  // only 4 after the letter and fails, 20 characters pass, 21 fail. Outer blanks are trimmed away,
  // but a blank inside the id fails.
  it.each([
    ['abcde', null],
    ['abcdef', 'abcdef'],
    ['a-b_C9', 'a-b_C9'],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), null],
    ['1abcdef', null],
    ['-abcdef', null],
    ['_abcdef', null],
    ['  wx_user88 ', 'wx_user88'],
    ['wx user88', null],
    ['微信号abcdef', null],
  ])('%j gives %j', (typed, saved) => {
    expect(checkedWechatId(typed)).toBe(saved);
  });
});

describe('FillWechatIdPopup', () => {
  // The popup draws the line from a bonus of 1 upwards, so 0 and -3 hide it and 1 is the smallest
  // value that shows it.
  it.each([
    [0, false],
    [-3, false],
    [1, true],
    [50, true],
  ])('with bonus %i shows the reward line: %s', (bonus, shown) => {
    const { navigator } = signedInPage();
    // The void keeps the popup's promise from act, which would otherwise wait for a popup that
    // nobody closes.
    act(() => void showFillWechatIdPopup(navigator, bonus));
    // Checked first, so that a missing reward line cannot simply mean that the popup never opened.
    expect(screen.getByText('安排专属客服永不失联')).toBeTruthy();
    expect(screen.queryByText('完成绑定奖励金币') !== null).toBe(shown);
  });

  it('enables the button only with text; saves the trimmed id into the user record and closes', async () => {
    const { navigator, models } = signedInPage();
    let closed = false;
    // The promise settles when the popup's route closes, so this flag shows the closing itself.
    act(() => void showFillWechatIdPopup(navigator, 20).then(() => (closed = true)));
    expect(button('立即绑定').disabled).toBe(true);
    type(screen.getByPlaceholderText('请输入微信号'), '  wx_user88 ');
    expect(button('立即绑定').disabled).toBe(false);
    fireEvent.click(button('立即绑定'));
    await waitFor(() => expect(closed).toBe(true));
    expect(models.userInfoModel.userInfo?.wechat_id).toBe('wx_user88');
    expect(toasts).toEqual(['绑定微信号成功！']);
    expect(LoadingController._getInstance().isShowing).toBe(false);
    const [sent] = received('app/api/updwechatid');
    // The two blanks in front and the one behind are gone from the request too, not only from the
    // stored record.
    expect(sent?.param).toMatchObject({ wxId: 'wx_user88', token: DEMO_TOKEN });
  });

  it('refuses an id of the wrong form without a request', () => {
    const { navigator } = signedInPage();
    act(() => void showFillWechatIdPopup(navigator, 0));
    type(screen.getByPlaceholderText('请输入微信号'), '1abcdef');
    fireEvent.click(button('立即绑定'));
    // No waiting is needed: the form check runs before the first await of the save, so the toast
    // is already there when the click returns.
    expect(toasts).toEqual(['请输入正确的微信号！']);
    expect(received('app/api/updwechatid')).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: '填写微信号' })).toBeTruthy();
  });

  it('stays open with the typed id when the save fails, and the record keeps its id', async () => {
    const { navigator, models } = signedInPage();
    // The reply carries its own message. The save function shows no toast on failure, so the text
    // expected below comes from the request layer.
    api.steering.add({ path: 'app/api/updwechatid', code: 400, msg: '微信号已被占用' });
    act(() => void showFillWechatIdPopup(navigator, 0));
    type(screen.getByPlaceholderText('请输入微信号'), 'wx_user88');
    fireEvent.click(button('立即绑定'));
    await waitFor(() => expect(toasts).toEqual(['微信号已被占用']));
    // Waited for separately, because the toast is shown before the save's catch block takes the
    // loading dialog down.
    await waitFor(() => expect(LoadingController._getInstance().isShowing).toBe(false));
    expect((screen.getByPlaceholderText('请输入微信号') as HTMLInputElement).value).toBe('wx_user88');
    expect(models.userInfoModel.userInfo?.wechat_id).toBe('old_id_1');
  });

  it('a save answered after a sign-out changes nobody', async () => {
    const { navigator, models } = signedInPage();
    // The delay keeps the reply pending while the sign-out below runs.
    api.steering.add({ path: 'app/api/updwechatid', delayMs: 100 });
    act(() => void showFillWechatIdPopup(navigator, 0));
    type(screen.getByPlaceholderText('请输入微信号'), 'wx_user88');
    fireEvent.click(button('立即绑定'));
    // The save has already taken user 1024857 for its request. When the reply comes, the held user
    // is null, so the record update is skipped, yet the success toast still appears.
    act(() => models.userInfoModel.updateUserInfo(null));
    await waitFor(() => expect(toasts).toEqual(['绑定微信号成功！']));
    expect(models.userInfoModel.userInfo).toBeNull();
  });

  it('signed out, opens the sign-in page instead of sending', async () => {
    const { navigator } = renderPage(() => <p>我的</p>, { name: '/index' });
    // The mock records the call without opening the sign-in page.
    const signIn = vi.spyOn(rootNavigator(), 'pushNamed').mockResolvedValue(undefined);
    act(() => void showFillWechatIdPopup(navigator, 0));
    type(screen.getByPlaceholderText('请输入微信号'), 'wx_user88');
    fireEvent.click(button('立即绑定'));
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('/login'));
    // The save returns false before it builds a request when there is no user, even though the id
    // has a valid form.
    expect(received('app/api/updwechatid')).toHaveLength(0);
  });
});

describe('FillInviteCodePopup', () => {
  it('binds the code, shows the success view and fires the event once; "确定" closes', async () => {
    const { navigator } = signedInPage();
    const events: unknown[] = [];
    // on() returns the function that removes the listener. The bus is global, so stop() at the end
    // keeps the listener from outliving the test.
    const stop = GlobalEventBus.on(BindInviteCodeSuccessEvent, (e) => events.push(e));
    let closed = false;
    act(
      () =>
        void showFillInviteCodePopup(navigator, '填写好友邀请码，双方各得 50 金币').then(
          () => (closed = true),
        ),
    );
    expect(screen.getByText('填写好友邀请码，双方各得 50 金币')).toBeTruthy();
    expect(button('绑定好友').disabled).toBe(true);
    type(screen.getByPlaceholderText('填写邀请码'), ' cy8m3d ');
    fireEvent.click(button('绑定好友'));
    expect(await screen.findByText('绑定成功')).toBeTruthy();
    await waitFor(() => expect(events).toHaveLength(1));
    // The field held " cy8m3d " with a blank on each side; only the bare code is sent.
    expect(received('mission/mission/bind-invite-code')[0]?.param).toMatchObject({ invite_code: 'cy8m3d' });
    fireEvent.click(button('确定'));
    await waitFor(() => expect(closed).toBe(true));
    stop();
  });

  // The button looks at the raw text, so three blanks count as input, while the request carries
  // the trimmed, empty code. The refusal is therefore the answer to a request that was really
  // sent.
  it('a code of blanks enables the button and is sent empty; a refusal keeps the fill view', async () => {
    const { navigator } = signedInPage();
    const events: unknown[] = [];
    const stop = GlobalEventBus.on(BindInviteCodeSuccessEvent, (e) => events.push(e));
    act(() => void showFillInviteCodePopup(navigator, ''));
    type(screen.getByPlaceholderText('填写邀请码'), '   ');
    expect(button('绑定好友').disabled).toBe(false);
    fireEvent.click(button('绑定好友'));
    await waitFor(() => expect(toasts).toEqual(['请输入邀请码']));
    expect(received('mission/mission/bind-invite-code')[0]?.param).toMatchObject({ invite_code: '' });
    // The field keeps its three blanks: trimming applies to what is sent, not to what is shown.
    expect((screen.getByPlaceholderText('填写邀请码') as HTMLInputElement).value).toBe('   ');
    expect(events).toHaveLength(0);
    stop();
  });
});
