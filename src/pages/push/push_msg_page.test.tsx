// The message centre on the local API: tabs clear their counters as they show, lists load once.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../local_api/sessions';
import type { LocalApi } from '../../../local_api/server';
import { PushMsgHandler } from '../../handlers/push_msg_handler';
import { SimulatedPushService } from '../../platform/push/browser';
import { UserInfo } from '../../pojo/user_info';
import { createAppModels, type AppModels } from '../../provider_model/app_models';
import { installListLayout } from '../../testing/fake_list_layout';
import { useFreshDatabase } from '../../testing/fresh_database';
import { installTestApp } from '../../testing/install_test_app';
import { connectLocalApi } from '../../testing/local_api_connection';
import { renderPage } from '../../testing/render_page';
import { PushMsgPage } from './push_msg_page';

/**
 * One simulated service serves all the tests and records the calls made to it. Its storage is a
 * stub that keeps nothing.
 */
const push = new SimulatedPushService({ set: async () => {} });
let api: LocalApi;
beforeAll(async () => {
  installTestApp({ push });
  api = await connectLocalApi();
});
afterAll(() => api.close());

beforeEach(() => {
  api.steering.reset();
  useFreshDatabase();
  installListLayout();
  // The array is emptied in place, since the same service lives on between tests and would
  // otherwise still hold earlier calls.
  push.calls.length = 0;
});

/**
 * Signs a user in with the local API's demo token and fills the counters before the page renders.
 * The four unread numbers belong to the types 1 to 4 in that order, hence the i + 1.
 */
function open(defaultIndex: number, unread: [number, number, number, number]) {
  const models = createAppModels();
  models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1024857', token: DEMO_TOKEN }));
  unread.forEach((count, i) => models.pushMsgModel.updateUnreadMsgInfo(i + 1, { unreadCount: count }));
  return renderPage(() => <PushMsgPage defaultIndex={defaultIndex} />, { name: '/push-msg', models });
}

/**
 * Reads the counters back in the same order of types, so the result can be compared directly with
 * the numbers given to open.
 */
const counts = (models: AppModels) => [1, 2, 3, 4].map((t) => models.pushMsgModel.getUnreadCount(t));
/**
 * Tabs are found by pattern because a badge can add its number to the tab's accessible name.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('PushMsgPage', () => {
  it('opened on the activities clears only their counter until the income tab shows', async () => {
    const { models } = open(1, [2, 1, 120, 3]);
    const activities = await screen.findByRole('feed', { name: '活动推荐' });
    expect(await within(activities).findAllByRole('article')).not.toHaveLength(0);
    // Only the fourth counter, that of the activities, has gone from 3 to 0; the other three wait
    // for the income tab.
    expect(counts(models)).toEqual([2, 1, 120, 0]);
    // With 2, 1 and 120 unread, the badge is capped and reads 99+.
    expect(within(tab(/收益通知/)).getByText('99+')).toBeInTheDocument();
    expect(push.calls).toContainEqual({ method: 'clearAllNotifications' });
    // The income list is not mounted until its tab is first shown, so its feed must not exist yet.
    expect(screen.queryByRole('feed', { name: '收益通知' })).not.toBeInTheDocument();

    fireEvent.click(tab(/收益通知/));
    // Checked without waiting: the counters clear as the tab shows and do not depend on the list
    // having loaded.
    expect(counts(models)).toEqual([0, 0, 0, 0]);
    expect(await screen.findByRole('feed', { name: '收益通知' })).toBeInTheDocument();
    expect(within(tab(/收益通知/)).queryByText(/\d/)).not.toBeInTheDocument();
  });

  it('shows a counter that rises while the page is open, also on the tab shown', async () => {
    const { models } = open(0, [0, 0, 0, 0]);
    await screen.findByRole('feed', { name: '收益通知' });
    // Showing the tab cleared its counter once on mount; a later rise is not cleared again, so the
    // badge must show 4.
    act(() => models.pushMsgModel.updateUnreadMsgInfo(1, { unreadCount: 4 }));
    expect(within(tab(/收益通知/)).getByText('4')).toBeInTheDocument();
  });

  it('opens a tapped message through the push jump, and shows its details row only where it leads', async () => {
    // The jump is replaced so that the tap is recorded without opening the target page. The list
    // looks the method up at the moment of the tap, which is why the spy takes effect.
    const jump = vi.spyOn(PushMsgHandler, 'jump2TargetPage').mockResolvedValue();
    open(1, [0, 0, 0, 0]);
    const feed = await screen.findByRole('feed', { name: '活动推荐' });
    const [first] = await within(feed).findAllByRole('article', { name: '双十二返利翻倍' });
    expect(within(first!).getByText('查看详情')).toBeInTheDocument();
    const [notice] = within(feed).getAllByRole('article', { name: '平台公告' });
    // The notice is checked in the same feed as the message that leads somewhere, so both kinds of
    // card come from one load.
    expect(within(notice!).queryByText('查看详情')).not.toBeInTheDocument();
    fireEvent.click(first!);
    expect(jump).toHaveBeenCalledWith(expect.objectContaining({ jumpType: 1, jumpPath: '/mall?platform=1' }));
    // Puts the real jump back, since the handler is shared by the tests after this one.
    jump.mockRestore();
  });

  it('shows the empty state when the server has no messages', async () => {
    // The reply is a success with an empty list, so the text checked below stands for no messages
    // and not for a failed request.
    api.steering.add({
      path: 'app/msg/get-push-list',
      times: -1,
      body: { code: 200, msg: 'success', data: { list: [] } },
    });
    open(0, [0, 0, 0, 0]);
    expect(await screen.findByText('没有消息')).toBeInTheDocument();
  });
});
