/*
 * Checks what a page may change in the signed-in user's record: sent fields win, the user id and
 * token stay, and a foreign record or a missing user gives null.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../pojo/user_info';
import { mergeOwnUserInfo } from './user_info_merge';

const me = new UserInfo({
  user_id: '1001',
  token: 'tk',
  nickname: '小橙',
  phone: '13800000000',
  is_bind_tb: 0,
});

describe('a page’s user record merged into the signed-in user’s own', () => {
  it.each([
    [
      'changes the fields it sends, keeping the others',
      { nickname: '新名字', is_bind_tb: 1 },
      { nickname: '新名字', is_bind_tb: 1, phone: '13800000000' },
    ],
    ['of the same user', { user_id: '1001', nickname: 'x' }, { nickname: 'x' }],
    ['never takes the token', { token: 'stolen', nickname: 'y' }, { token: 'tk', nickname: 'y' }],
  ])('%s', (_, json, expected) => {
    const merged = mergeOwnUserInfo(me, json);
    // The id and token are expected in each row, even where the page sent its own token;
    // toMatchObject ignores fields not named here.
    expect(merged?.toJson()).toMatchObject({ user_id: '1001', token: 'tk', ...expected });
  });

  it.each([
    ['another user’s record', me, { user_id: '2002', nickname: 'z' }],
    ['nobody signed in', null, { user_id: '1001', token: 't' }],
  ])('writes nothing for %s', (_, current, json) => {
    expect(mergeOwnUserInfo(current, json)).toBeNull();
  });
});
