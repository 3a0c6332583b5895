import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { createAppModels } from '../../provider_model/app_models';
import { ModelsProvider } from '../../provider_model/models_context';
import { RouteUtil } from '../../route/route_util';
import { CustomMsgButton, msgBadgeShape } from './custom_msg_button';

function setup() {
  const models = createAppModels();
  render(
    <ModelsProvider models={models}>
      <CustomMsgButton pageName="首页" clickModule="首页-头部" />
    </ModelsProvider>,
  );
  const set = (counts: number[]) =>
    act(() => counts.forEach((n, i) => models.pushMsgModel.updateUnreadMsgInfo(i + 1, { unreadCount: n })));
  return { models, set };
}

describe('CustomMsgButton', () => {
  it('shows the total of the four unread counts, uncapped, and nothing at 0', () => {
    const { set } = setup();
    expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
    set([3, 4, 2, 1]);
    expect(screen.getByRole('button', { name: '消息，10条未读' })).toHaveTextContent('10');
    set([100, 20, 0, 0]);
    expect(screen.getByRole('button', { name: '消息，120条未读' })).toHaveTextContent('120');
    set([0, 0, 0, 0]);
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('');
  });

  it('records the click and opens the message page', async () => {
    const onClick = vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
    const jump = vi.spyOn(RouteUtil, 'jumpToPushMsgPage').mockImplementation(() => {});
    const { models } = setup();
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(onClick).toHaveBeenCalledWith(models, '首页', '消息', { clickModule: '首页-头部' });
    expect(jump).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  it.each([
    [1, '50%'],
    [9, '50%'],
    [10, '0.16rem'],
    [120, '0.16rem'],
  ])('a total of %i gets a badge with corner radius %s', (total, radius) => {
    expect(msgBadgeShape(total).borderRadius).toBe(radius);
  });
});
