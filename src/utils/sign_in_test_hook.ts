import { UserInfo } from '../pojo/user_info';
import { UserUtil } from './user_util';

/**
 * What browser tests of the test build reach as `window.__signIn`: the end of every successful
 * sign-in in the app (`UserUtil.onLogin`), which stores the user, for the sign-in pages to come.
 */
export type SignInTestHook = (userJson: Record<string, unknown>) => Promise<void>;

export function createSignInTestHook(): SignInTestHook {
  return (userJson) => UserUtil.onLogin(UserInfo.fromJson(userJson));
}
