import { UserInfo } from '../../pojo/user_info';

/** What a sign-in road knows of the user it signs in. */
export interface SignInFacts {
  token: unknown;
  /** A number or a text on the wire; the record keeps text. */
  userId: unknown;
  nickname?: unknown;
  avatarUrl?: unknown;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The user record a sign-in road hands to `UserUtil.onLogin` when the server sends no record of
 * its own. The phone stays "" on every road; the user's own record fills it in later.
 */
export function signInRecord({ token, userId, nickname, avatarUrl }: SignInFacts): UserInfo {
  return new UserInfo({
    token: text(token) ?? '',
    user_id: text(userId) ?? '',
    nickname: text(nickname),
    avatar_url: text(avatarUrl),
    gender: 0,
    phone: '',
    in_code: '',
    is_valid_user: 1,
    wechat_id: '',
    is_bind_tb: -1,
    user_alipay: '',
  });
}
