// Who the stand-in server thinks is signed in. Sign-in operations register the tokens they hand
// out; tests expire a token to get the code 10000 road. A token nobody expired is accepted, so
// a user signed in by the native host (whose token this server never issued) still works.
import { onStateReset } from './state_resets.ts';
import type { ApiRequest, JsonMap } from './types.ts';

export const EXPIRED_CODE = 10000;
export const EXPIRED_MSG = '登录已过期，请重新登录';

export interface SessionUser {
  user_id: string;
  nickname: string;
  avatar_url: string;
  phone: string;
  is_bind_tb: number;
}

/** The sample user of the stand-in (the same as the user operations'), signed in with `DEMO_TOKEN`. */
export const DEMO_TOKEN = 'tk_8f3a2c9e71b54d06a1e2f3c4d5b6a7e8';
export const DEMO_USER: SessionUser = {
  user_id: '1024857',
  nickname: '橙子不酸',
  avatar_url: '/h5/img/avatar_default.png',
  phone: '138****6621',
  is_bind_tb: 0,
};

const users = new Map<string, SessionUser>([[DEMO_TOKEN, DEMO_USER]]);
const expired = new Set<string>();
/** Taobao bindings made through the after-auth operation, by user id. */
const tbBindings = new Map<string, string>();
// A test's authorisation must not leave the sample user bound for the next test.
onStateReset(() => tbBindings.clear());

export const Sessions = {
  /** Registers a token the server accepts from now on. */
  signIn(token: string, user: SessionUser): void {
    expired.delete(token);
    users.set(token, user);
  },

  /** Later calls with the token answer code 10000. */
  expire(token: string): void {
    expired.add(token);
  },

  userOf(token: string): SessionUser | undefined {
    return users.get(token);
  },

  bindTb(userId: string, nick: string): void {
    tbBindings.set(userId, nick);
  },

  unbindTb(userId: string): void {
    tbBindings.delete(userId);
  },

  tbNickOf(userId: string): string | undefined {
    return tbBindings.get(userId);
  },

  /** Back to the sample user only; tests call it between cases. */
  reset(): void {
    users.clear();
    users.set(DEMO_TOKEN, DEMO_USER);
    expired.clear();
    tbBindings.clear();
  },
};

/** The body's token, or the rejection of a call that needs a signed-in user. */
export function requireSession(
  req: ApiRequest,
): { token: string; user: SessionUser | undefined } | { code: number; msg: string } {
  const token = typeof req.body['token'] === 'string' ? req.body['token'] : '';
  if (!token || expired.has(token)) return { code: EXPIRED_CODE, msg: EXPIRED_MSG };
  return { token, user: users.get(token) };
}

export function isRejection(value: object): value is { code: number; msg: string } {
  return 'code' in value;
}

export type { JsonMap };
