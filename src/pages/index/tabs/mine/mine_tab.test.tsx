/*
 * Renders the mine tab inside a test app and checks what a user sees after replies, taps and bus
 * events. Requests are answered from a table that is rebuilt before each test, and a test that
 * needs another reply changes its entry before showing the tab. One helper signs a user in, fires
 * the tab switch and waits for the invite button, so the tests start from a loaded tab. Storage is
 * renewed per test as well, while the clipboard and the app installation are shared by all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../../common/flavor/settings';
import { Toast } from '../../../../common/utils/toast';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { BindInviteCodeSuccessEvent } from '../../../../event_bus/event/bind_invite_code_success_event';
import { IndexTabChangeEvent } from '../../../../event_bus/event/index_tab_change_event';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import { UserInfo } from '../../../../pojo/user_info';
import { RouteUtil } from '../../../../route/route_util';
import { captureLogs } from '../../../../testing/capture_logs';
import { installFakeApi, type FakeReply } from '../../../../testing/fake_api_adapter';
import { installListLayout } from '../../../../testing/fake_list_layout';
import { useFreshDatabase } from '../../../../testing/fresh_database';
import { useFreshKeyValueStore } from '../../../../testing/fresh_key_value_store';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { MineTab } from './mine_tab';

/**
 * Kept in a constant so a test can read back what the app wrote to the clipboard it was installed
 * with.
 */
const clipboard = new MemoryClipboard();
beforeAll(() => {
  installTestApp({ clipboard });
  installListLayout();
});

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'ok', data } });
/**
 * Fills in the fields the tests don't vary; the name and the jump type are what they tell tools
 * apart by.
 */
const tool = (desc: string, jump_type: number) => ({ desc, img_url: '/t.png', jump_type, jump_url: '' });
/**
 * Keyed by the end of the request path.
 */
let replies: Record<string, unknown>;

// Spies on the toasts keep messages from being drawn and let the tests check them. The default
// task reply has bonus 0, so no task popup covers the tab unless a test asks for one.
beforeEach(() => {
  useFreshDatabase();
  useFreshKeyValueStore();
  captureLogs();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'showImportant').mockImplementation(() => {});
  replies = {
    'useraccount/mission/getMissionPop': { pop_type: 2, bonus: 0 },
    'app/config/get-personal-page': {
      config: {
        banner: { is_open: false, list: [] },
        my_tool: { list: [tool('商务合作', 3), tool('未知', 9)] },
      },
    },
    'useraccount/mission/allowInsertInviteCode': { allow: true, tips: '填写好友邀请码' },
    'common/text/get-rebate-money-tip': {
      total_rebate_tip: '全部返利',
      withdraw_able_rebate_tip: '确认收货后?满 1 元?可提',
    },
  };
  // The table is read when a request arrives, so an entry replaced after this call still takes
  // effect. A path that isn't listed succeeds with null data instead of failing.
  installFakeApi((url) => {
    const path = Object.keys(replies).find((p) => url.endsWith(`/${p}`));
    return path ? ok(replies[path]) : ok(null);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The tab of a signed-in user, switched to once. */
async function shownTab(phone: string | null = '13800000000') {
  const page = renderPage(() => <MineTab index={3} />, { name: '/index' });
  // The user is set before the tab event, so the loading it starts already finds someone signed
  // in.
  act(() =>
    page.models.userInfoModel.updateUserInfo(
      new UserInfo({ user_id: '1024857', token: 'tk_a', nickname: '橙子不酸', in_code: 'CY7K2Q', phone }),
    ),
  );
  // The event's 3 matches the tab's `index`. Waiting for a zero timer inside `act` lets promises
  // that are already settled run their handlers and their state updates be applied.
  await act(async () => {
    GlobalEventBus.fire(new IndexTabChangeEvent(3, null));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // This button depends on the invite-code reply, so finding it shows that at least this request
  // has been answered and drawn.
  await screen.findByRole('button', { name: '填写邀请码' });
  return page;
}

describe('MineTab', () => {
  it.each([
    [0, '获得金币'],
    [1, '今日签到'],
    [3, '绑定支付宝'],
    [4, '填写微信号'],
    [2, '绑定手机号'],
  ])('a task reply of type %i opens %s', async (popType, label) => {
    // Must come before `shownTab`, which triggers the request. The bonus has to be above 0, or no
    // popup opens for any type.
    replies['useraccount/mission/getMissionPop'] = { pop_type: popType, bonus: 30 };
    await shownTab();
    expect(await screen.findByRole('dialog', { name: label })).toBeTruthy();
  });

  // The same task leads to two pages: with a phone on the account the Alipay page opens, with an
  // empty one the phone page comes first.
  it.each([
    ['with a phone', '13800000000', 'jump2BindAliPayPage'],
    ['without a phone', '', 'jump2BindPhonePage'],
  ] as const)(
    'the Alipay task %s (phone %j) opens %s, the popup closed first',
    async (_name, phone, road) => {
      // Replaced by a stub, so the test sees which way was chosen without opening the page itself.
      const open = vi.spyOn(RouteUtil, road).mockImplementation(() => {});
      replies['useraccount/mission/getMissionPop'] = { pop_type: 3, bonus: 30 };
      await shownTab(phone);
      const popup = await screen.findByRole('dialog', { name: '绑定支付宝' });
      fireEvent.click(within(popup).getByRole('button', { name: '立即绑定' }));
      expect(open).toHaveBeenCalledTimes(1);
      // Checked with no wait after the click, so the popup has to be gone by the time the click
      // handler is done.
      expect(screen.queryByRole('dialog', { name: '绑定支付宝' })).toBeNull();
    },
  );

  it('a tool of jump type 3 opens the business contact, whose "确定" copies through the app’s copy road', async () => {
    const { models } = await shownTab();
    // A pattern, because the button's accessible name may hold more than the tool's text.
    fireEvent.click(await screen.findByRole('button', { name: /商务合作/ }));
    const dialog = await screen.findByRole('alertdialog', { name: '商务合作' });
    expect(within(dialog).getByText(Settings.businessContactText)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('复制成功！'));
    expect(clipboard.text).toBe(Settings.businessContactNumber);
    // The coupon lookup will not take the copied contact for a product.
    expect(models.lastKeywordModel.lastKeyword).toBe(Settings.businessContactNumber);
    // Type 9 has no action, so the tap must leave the page without a dialog.
    fireEvent.click(screen.getByRole('button', { name: /未知/ }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The event alone is enough: the allow reply in the table still says true, and no tap or new tab
  // switch is made.
  it('the invite-code success hides the fill button', async () => {
    await shownTab();
    await act(async () => {
      GlobalEventBus.fire(new BindInviteCodeSuccessEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('button', { name: '填写邀请码' })).toBeNull();
  });

  it('explains the rebate with the part between the marks emphasised', async () => {
    await shownTab();
    fireEvent.click(screen.getByRole('button', { name: '金额说明' }));
    const dialog = await screen.findByRole('dialog', { name: '返利金额说明' });
    // The default tip holds two question marks, so its middle part is drawn as an `EM` element;
    // the next check makes sure the marks themselves are not shown.
    expect(within(dialog).getByText('满 1 元').tagName).toBe('EM');
    expect(within(dialog).queryByText(/\?/)).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    expect(screen.queryByRole('dialog', { name: '返利金额说明' })).toBeNull();
  });

  // The reply succeeds but lacks one of its two texts. The tap then has to end quietly, with
  // neither a dialog nor a toast.
  it('a rebate tip reply without the withdrawable tip opens no dialog', async () => {
    replies['common/text/get-rebate-money-tip'] = { total_rebate_tip: '全部返利' };
    await shownTab();
    fireEvent.click(screen.getByRole('button', { name: '金额说明' }));
    await waitFor(() => expect(Toast.show).not.toHaveBeenCalled());
    expect(screen.queryByRole('dialog', { name: '返利金额说明' })).toBeNull();
  });
});
