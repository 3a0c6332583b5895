/*
 * Runs the actions against in-memory dependencies that write their effects as strings to one list.
 * Comparing that list checks which effects happened and in what order, with no network, dialog or
 * storage involved. The signed-in user lives in a variable that the fake store and sign-out
 * replace, so an action that reads the user again after a step sees the result of that step.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthTbResult } from '../../../pojo/auth_tb_result';
import { BindTbInfo } from '../../../pojo/bind_tb_info';
import { UserInfo } from '../../../pojo/user_info';
import { PersonalInfoActions, type PersonalInfoDeps } from './personal_info_actions';

/**
 * Builds the actions with dependencies that succeed by default; overrides are spread last, so a
 * test swaps in just the one it is about. The returned user function reads the current record, not
 * the initial one.
 */
function setup(initial: Partial<UserInfo>, overrides: Partial<PersonalInfoDeps> = {}) {
  let user: UserInfo | null = new UserInfo({ token: 'tk', user_id: '7', ...initial });
  const calls: string[] = [];
  const deps: PersonalInfoDeps = {
    user: () => user,
    updateUser: async (next) => {
      // Only these three fields are recorded. Fields a test never set show as null, as in the
      // expected line for a gender change.
      calls.push(
        `store ${JSON.stringify({ bind: next.is_bind_tb, multi: next.multiple_tb_account, g: next.gender })}`,
      );
      user = next;
    },
    changeGender: async (token, gender) => void calls.push(`gender ${token} ${gender}`),
    updateMultipleTbAccount: async (value) => void calls.push(`multiple ${value}`),
    cancelTbAuth: async (userId) => void calls.push(`cancel ${userId}`),
    logoutRequest: async (token) => void calls.push(`logout ${token}`),
    checkTbAuth: async () => new BindTbInfo({ isBindTb: 0, clientId: '339' }),
    showAuthTbDialog: async () => new AuthTbResult({ code: 200, nickname: '淘宝号' }),
    confirmCancelTbAuth: async () => true,
    showLoading: (text) => void calls.push(`loading ${text}`),
    closeLoading: () => void calls.push('loading closed'),
    logoutTb: () => void calls.push('logout tb'),
    signOut: () => {
      calls.push('signed out');
      user = null;
    },
    // 1536 bytes is 1536 / 1024 = 1.5, hence the "1.50K" expected after clearing.
    cacheSize: async () => 1536,
    clearCache: async () => void calls.push('cleared'),
    toast: (text) => void calls.push(`toast ${text}`),
    toastImportant: (text) => void calls.push(`important ${text}`),
    // Silent, so the exact list comparisons need no log lines.
    log: () => {},
    ...overrides,
  };
  return { actions: new PersonalInfoActions(deps), calls, user: () => user };
}

/**
 * Being async, it rejects instead of throwing at the call, and can stand for any dependency that
 * returns a promise.
 */
const failing = async () => {
  throw new Error('refused');
};

describe('PersonalInfoActions', () => {
  it('sends no request for the gender the user already has, and stores a new one through the user model', async () => {
    const { actions, calls } = setup({ gender: 2 });
    await actions.changeGender(2);
    expect(calls).toEqual([]);
    await actions.changeGender(1);
    expect(calls).toEqual(['gender tk 1', 'store {"bind":null,"multi":null,"g":1}', 'toast 修改性别成功！']);
  });

  // The third column is multiple_tb_account: 2 means several accounts are on, so a cancellation
  // that went through also sends 1. With 1 stored there is nothing to switch off and no such
  // request follows.
  it.each([
    ['"取消" with several accounts', 2, false, []],
    ['"确定" with several accounts', 2, true, ['cancel 7', 'logout tb', 'multiple 1']],
    ['"确定" with one account', 1, true, ['cancel 7', 'logout tb']],
  ])('a cancellation answered %s', async (_what, multiple, confirmed, requests) => {
    const { actions, calls } = setup(
      { is_bind_tb: 1, multiple_tb_account: multiple },
      { confirmCancelTbAuth: async () => confirmed },
    );
    await actions.onRebindTb();
    // Loading, store and toast lines are filtered out; the remaining ones must still come in this
    // order.
    expect(calls.filter((c) => /^(cancel|logout tb|multiple)/.test(c))).toEqual(requests);
  });

  it('keeps the binding and the switch when the cancellation fails', async () => {
    const { actions, calls, user } = setup(
      { is_bind_tb: 1, multiple_tb_account: 2 },
      { cancelTbAuth: failing },
    );
    await actions.onRebindTb();
    // No store, "logout tb" or "multiple" line: the failure closes the loading view and returns
    // before any of them.
    expect(calls).toEqual(['loading 加载中...', 'loading closed']);
    expect(user()).toMatchObject({ is_bind_tb: 1, multiple_tb_account: 2 });
  });

  it('turns the switch into the authorisation road while not authorised, storing the nickname of a 200', async () => {
    const showAuthTbDialog = vi.fn(async () => new AuthTbResult({ code: 200, nickname: '淘宝号' }));
    const { actions, calls, user } = setup({ is_bind_tb: 0 }, { showAuthTbDialog });
    await actions.updateMultipleTbAccount(true);
    expect(showAuthTbDialog).toHaveBeenCalledWith('339');
    // The switch was turned on, yet its own request is not sent even though the authorisation
    // succeeded; the setting stays null until the user turns it again.
    expect(calls.some((c) => c.startsWith('multiple'))).toBe(false);
    expect(user()).toMatchObject({ is_bind_tb: 1, tb_nickname: '淘宝号', multiple_tb_account: null });
  });

  it('changes nothing when the authorisation dialog ends without a 200', async () => {
    const { actions, calls } = setup(
      { is_bind_tb: 0 },
      { showAuthTbDialog: async () => new AuthTbResult({ code: 10004 }) },
    );
    // The default check still yields a client id, so the dialog is reached and code 10004 is what
    // ends the action before the store.
    await actions.onBindTb();
    expect(calls).toEqual([]);
  });

  it.each([
    ['succeeds', undefined, ['logout tk', 'toast 退出登录成功！', 'signed out']],
    ['fails', failing, ['signed out']],
  ])('signs out on the device when the sign-out request %s', async (_what, logoutRequest, seen) => {
    // The key is left out rather than passed as undefined, because spreading an undefined value
    // would overwrite the recording default.
    const { actions, calls } = setup({}, logoutRequest ? { logoutRequest } : {});
    await actions.logout();
    expect(calls).toEqual(seen);
  });

  it('measures the cache again after clearing it', async () => {
    const { actions, calls } = setup({});
    expect(await actions.clearCache()).toBe('1.50K');
    expect(calls).toEqual(['cleared', 'toast 清除缓存成功']);
  });

  it('keeps the old size text and tells the failure when clearing fails', async () => {
    const { actions, calls } = setup({}, { clearCache: failing });
    expect(await actions.clearCache()).toBeNull();
    expect(calls).toEqual(['important 清除缓存失败']);
  });
});
