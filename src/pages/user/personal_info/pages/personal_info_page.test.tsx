/*
 * Renders the whole personal info page for a given user and checks what its rows show and where
 * they lead. `open` puts the user into fresh app models, draws the page and waits for the cache
 * size, so the assertions run on a settled page. `row` then finds a line by its label, whichever
 * role it has.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, setFileStore } from '../../../../platform/file_store';
import { UserInfo } from '../../../../pojo/user_info';
import { createAppModels } from '../../../../provider_model/app_models';
import { RouteUtil } from '../../../../route/route_util';
import { useFreshDatabase } from '../../../../testing/fresh_database';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { PersonalInfoPage } from './personal_info_page';

beforeAll(() => {
  installTestApp();
});
// An empty file store before each test makes the measured cache `0.00B`, the text `open` waits
// for.
beforeEach(() => {
  useFreshDatabase();
  setFileStore(new MemoryFileStore());
});

/** The page, once its cache size has been measured. */
async function open(user: Partial<UserInfo>) {
  const models = createAppModels();
  models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '7', token: 'tk', ...user }));
  const page = renderPage(() => <PersonalInfoPage />, { name: '/personal-info', models });
  await screen.findByText('0.00B');
  return page;
}

/**
 * A row that can be tapped as a whole is a button named by its label, and other rows are groups.
 * `queryByRole` gives null instead of throwing, so the group is tried next.
 */
const row = (label: string) =>
  screen.queryByRole('button', { name: label }) ?? screen.getByRole('group', { name: label });

describe('PersonalInfoPage', () => {
  it('shows the prompts of missing values, an empty gender and the unauthorised Taobao row', async () => {
    await open({ is_bind_tb: 0 });
    // The anchors demand the label alone, so a prompt or placeholder beside it would fail the
    // test.
    expect(row('性别')).toHaveTextContent(/^性别$/);
    expect(row('微信号')).toHaveTextContent('填写微信号');
    expect(row('手机号')).toHaveTextContent('设置手机号');
    expect(row('支付宝号')).toHaveTextContent('设置支付宝账号');
    expect(row('注册时间')).toHaveTextContent(/^注册时间$/);
    // The row around "去授权" is no button of its own.
    expect(screen.getByRole('group', { name: '淘宝授权' })).toBeInTheDocument();
    expect(within(row('淘宝授权')).getByRole('button', { name: '去授权' })).toBeInTheDocument();
  });

  it.each([
    ['without a phone, the bind-phone page', '', 'jump2BindPhonePage'],
    ['with a phone, the Alipay page', '138****6621', 'jump2BindAliPayPage'],
  ] as const)('opens for the Alipay row %s', async (_what, phone, jump) => {
    // Replaces the real jump, so the click is recorded without opening the page.
    const spy = vi.spyOn(RouteUtil, jump).mockImplementation(() => {});
    await open({ phone });
    fireEvent.click(row('支付宝号'));
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });

  it('reads the registration time in seconds and the authorised Taobao nickname', async () => {
    await open({ register_time: '1766745600', is_bind_tb: 1, tb_nickname: 't***3', gender: 1 });
    // 1766745600 seconds is 10:40:00 UTC on that day; the expected text is eight hours ahead of
    // it.
    expect(row('注册时间')).toHaveTextContent('2025-12-26 18:40:00');
    expect(screen.getByRole('button', { name: '淘宝授权' })).toHaveTextContent('t***3');
    expect(row('性别')).toHaveTextContent('男');
  });
});
