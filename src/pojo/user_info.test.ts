/*
 * Pins the two outputs of a user record: the JSON form keeps the token, the text form hides it.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from './user_info';

describe('UserInfo', () => {
  const user = UserInfo.fromJson({ token: 'tk_secret_1', user_id: '10086', nickname: '小橙', vip_level: 2 });

  it('keeps the token exact in its JSON form, which the user table stores', () => {
    expect(user.toJson()).toMatchObject({ token: 'tk_secret_1', user_id: '10086' });
    expect(UserInfo.fromJson(user.toJson())).toEqual(user);
  });

  it('masks the token in its text form, the one logs print', () => {
    const text = `${user}`;
    expect(text).not.toContain('tk_secret_1');
    // Comparing the whole object shows that masking changes the token alone; user_id and the unset
    // null keys come through as they are.
    expect(JSON.parse(text)).toEqual({ ...user.toJson(), token: '***' });
  });
});
