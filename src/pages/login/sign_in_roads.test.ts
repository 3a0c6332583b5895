/*
 * Runs the sign-in roads without pages or network. Each test hands a road fake collaborators, then
 * compares the ordered event log, the arguments sent and the users passed to `onLogin`. The roads
 * differ in what they check, whether they trim, which reply key holds the user id and whether the
 * toast comes before or after closing; the tests pin those differences.
 */
import { nth } from '../../testing/nth';
import type { UserInfo } from '../../pojo/user_info';
import {
  bindPhoneAndSignIn,
  checkPhoneSignIn,
  passwordOnWire,
  register,
  requestCode,
  signInByPhone,
  signInWithAccount,
  type ToastLength,
} from './sign_in_roads';
import { signInRecord } from './sign_in_record';

/** Every collaborator of a road, recording what happened in order. */
function fakeEnd(reply: Record<string, unknown> | Error = { token: 'tk_1', user_id: 7 }) {
  // `send` is not written to `events`: its arguments go to `sent`, so a test can check the request
  // and the order of the effects separately.
  const events: string[] = [];
  const sent: unknown[][] = [];
  const users: UserInfo[] = [];
  return {
    events,
    sent,
    users,
    toasts: () => events.filter((e) => e.startsWith('toast')),
    deps: {
      // One set of collaborators fits all the roads; those that never call `hideKeyboard` simply
      // leave it out of the log.
      toast: (text: string, length: ToastLength) => events.push(`toast ${length} ${text}`),
      onLogin: async (user: UserInfo) => {
        users.push(user);
        events.push('onLogin');
      },
      closeSignInPages: () => events.push('close'),
      hideKeyboard: () => events.push('hideKeyboard'),
      send: async (...args: unknown[]) => {
        sent.push(args);
        // An Error as the reply makes the request reject, after its arguments were recorded.
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
  };
}

describe('phone sign-in', () => {
  // The first case fails all three checks and expects only the number's message, which fixes their
  // order. The length must be exactly 11: 7 and 12 digits are both refused.
  it.each([
    ['all three wrong: only the number', '1380013', '', false, '请输入正确的手机号'],
    ['12 digits', '138001380001', '1', true, '请输入正确的手机号'],
    ['no code, no agreement', '13800138000', '', false, '请输入验证码'],
    ['no agreement', '13800138000', '1', false, '请勾选同意用户协议与隐私政策'],
    ['all right', '13800138000', '1', true, null],
  ])('checks %s', (_case, phone, code, agreed, toast) => {
    expect(checkPhoneSignIn(phone, code, agreed)).toBe(toast);
  });

  it('trims both fields, sends the code as an integer, signs in, closes, then toasts', async () => {
    const end = fakeEnd({ token: 'tk_9', user_id: 1024857 });
    // The spaces make the number 13 characters long, so it passes the 11-character check only
    // because trimming comes first. The code "00123" becomes the integer 123.
    await signInByPhone({ phone: ' 13800138000 ', code: ' 00123 ', agreed: true }, end.deps);
    expect(end.sent).toEqual([['13800138000', 123]]);
    expect(end.events).toEqual(['hideKeyboard', 'onLogin', 'close', 'toast short 登录成功']);
    // The numeric id ends up as text, and the names are "" rather than null because this road
    // passes empty strings.
    expect(nth(end.users, 0).toJson()).toMatchObject({
      token: 'tk_9',
      user_id: '1024857',
      nickname: '',
      avatar_url: '',
    });
  });

  it('stops at the first failed check with a long toast and sends nothing', async () => {
    const end = fakeEnd();
    await signInByPhone({ phone: '138', code: '', agreed: false }, end.deps);
    expect(end.sent).toEqual([]);
    // Looks at toasts only, because the keyboard is hidden before the checks and would appear in
    // the full log.
    expect(end.toasts()).toEqual(['toast long 请输入正确的手机号']);
  });

  it('stays put when the request fails (the request layer told the user)', async () => {
    const end = fakeEnd(new Error('rejected'));
    await signInByPhone({ phone: '13800138000', code: '1', agreed: true }, end.deps);
    // The keyboard was hidden before the request; after the rejection the road adds no login, no
    // closing and no second toast.
    expect(end.events).toEqual(['hideKeyboard']);
  });
});

describe('code button', () => {
  // Columns: number, countdown running, request outcome, expected log. "send  138" has two spaces
  // because one belongs to the typed number, which goes out untrimmed.
  it.each([
    ['an empty number', '', false, 'ok', []],
    ['a running countdown', '13800138000', true, 'ok', []],
    ['a failed request', '138', false, 'fail', ['send 138']],
    [
      'a short number, sent as typed',
      ' 138',
      false,
      'ok',
      ['send  138', 'sent', 'toast short 发送验证码成功！'],
    ],
  ])('with %s', async (_case, phone, countingDown, outcome, events) => {
    const seen: string[] = [];
    await requestCode(phone, countingDown, {
      send: async (p) => {
        seen.push(`send ${p}`);
        if (outcome === 'fail') throw new Error('rejected');
      },
      // Logged before the toast, so the expected order shows `onSent` running first, and neither
      // running after a failure.
      onSent: () => seen.push('sent'),
      toast: (text, length) => seen.push(`toast ${length} ${text}`),
    });
    expect(seen).toEqual(events);
  });
});

describe('sign-in record', () => {
  // The fields that are the same whichever facts go in. The null ones are not set by
  // `signInRecord`; they show what the record holds for fields left out.
  const fixed = {
    gender: 0,
    phone: '',
    in_code: '',
    is_valid_user: 1,
    wechat_id: '',
    is_bind_tb: -1,
    user_alipay: '',
    alipay_real_name: null,
    register_time: null,
    tb_nickname: null,
    vip_level: null,
    multiple_tb_account: null,
    cert_id: null,
  };
  // Ids given as a number or as text both come out as text. For names, "" stays "" while undefined
  // becomes null, so the two remain distinguishable.
  it.each([
    [
      '"user_id" as a number',
      { token: 't', userId: 1024857, nickname: '', avatarUrl: '' },
      { user_id: '1024857', nickname: '' },
    ],
    [
      '"user_id" as text',
      { token: 't', userId: '88', nickname: 'a@b.c', avatarUrl: '' },
      { user_id: '88', nickname: 'a@b.c' },
    ],
    [
      'no WeChat nickname or picture',
      { token: 't', userId: '5', nickname: undefined, avatarUrl: undefined },
      { nickname: null, avatar_url: null },
    ],
    [
      'WeChat nickname and picture',
      { token: 't', userId: '5', nickname: '微信', avatarUrl: 'http://p' },
      { nickname: '微信', avatar_url: 'http://p' },
    ],
  ])('built with %s', (_case, facts, expected) => {
    expect(signInRecord(facts).toJson()).toEqual(
      expect.objectContaining({ token: 't', ...fixed, ...expected }),
    );
  });
});

describe('account sign-in and registration', () => {
  // The Chinese password also pins the text encoding, since an ASCII one has the same bytes in
  // UTF-8 and Latin-1.
  it.each([
    ['an ASCII password', 'cy123456', '2fa2a405ed3c8675c50c95b8a0acd83e'],
    ['a Chinese password', '橙柚密码2024', '76ad20681567d4cd848267adbb23f2d2'],
  ])('sends %s as the MD5 of its MD5', (_case, password, wire) => {
    expect(passwordOnWire(password)).toBe(wire);
  });

  // In the "no password" case the confirmation "x" does not match either, yet the password message
  // wins because the match is checked last. "pw" against "pW" shows that case matters.
  it.each([
    ['no account: only that', '', '', '', '邮箱不能为空！'],
    ['no password', 'a@b.c', '', 'x', '密码不能为空！'],
    ['an empty confirmation', 'a@b.c', 'pw', '', '两次输入的密码不一致！'],
    ['a different confirmation', 'a@b.c', 'pw', 'pW', '两次输入的密码不一致！'],
  ])('registration refuses %s', async (_case, account, password, confirmation, toast) => {
    const end = fakeEnd();
    await register({ account, password, confirmation }, end.deps);
    expect(end.sent).toEqual([]);
    // The full log holds just the toast: this road has no keyboard step, unlike the phone road.
    expect(end.events).toEqual([`toast long ${toast}`]);
  });

  it.each([
    ['no account', '', 'pw', '邮箱不能为空！'],
    ['no password', 'a@b.c', '', '密码不能为空！'],
  ])('sign-in refuses %s', async (_case, account, password, toast) => {
    const end = fakeEnd();
    await signInWithAccount({ account, password }, end.deps);
    expect(end.events).toEqual([`toast long ${toast}`]);
  });

  // Two spaces are not an empty string, so this account passes the check and shows up unchanged in
  // both the request and the nickname.
  it.each([
    [
      'sign-in',
      (deps: ReturnType<typeof fakeEnd>['deps']) =>
        signInWithAccount({ account: '  ', password: 'cy123456' }, deps),
    ],
    [
      'registration',
      (deps: ReturnType<typeof fakeEnd>['deps']) =>
        register({ account: '  ', password: 'cy123456', confirmation: 'cy123456' }, deps),
    ],
  ])('%s sends the account untrimmed, names the user after it and shows no toast', async (_case, run) => {
    // The account roads read the id from `userId`, while the phone road reads `user_id`; swapping
    // the keys would leave the record's id empty.
    const end = fakeEnd({ token: 'tk_2', userId: '2048001' });
    await run(end.deps);
    expect(end.sent).toEqual([['  ', '2fa2a405ed3c8675c50c95b8a0acd83e']]);
    expect(end.events).toEqual(['onLogin', 'close']);
    expect(nth(end.users, 0).toJson()).toMatchObject({ token: 'tk_2', user_id: '2048001', nickname: '  ' });
  });
});

describe('phone binding', () => {
  // `wxInfo` has no nickname or picture here, so the record is expected to hold null for both.
  const granted = { wxInfo: { openid: 'o1' }, token: 'tk_grant', userId: '2048001' };

  it('checks only the agreement', async () => {
    const end = fakeEnd();
    // Number and code are empty as well, but only the agreement is reported.
    await bindPhoneAndSignIn({ phone: '', code: '', agreed: false }, granted, end.deps);
    expect(end.events).toEqual(['toast long 请勾选同意用户协议与隐私政策']);
  });

  it('sends the number as typed, signs in with the grant, toasts, then closes', async () => {
    // The reply is empty, so the token and id expected below can come only from the grant.
    const end = fakeEnd({});
    await bindPhoneAndSignIn({ phone: '139 ', code: '0042', agreed: true }, granted, end.deps);
    // The trailing space is kept, unlike in the phone road, while "0042" still becomes 42.
    expect(end.sent).toEqual([['139 ', 42]]);
    // Here the toast precedes the closing; the phone road does it the other way round.
    expect(end.events).toEqual(['onLogin', 'toast short 登录成功', 'close']);
    expect(nth(end.users, 0).toJson()).toMatchObject({
      token: 'tk_grant',
      user_id: '2048001',
      phone: '',
      nickname: null,
      avatar_url: null,
    });
  });

  it('signs nobody in when the binding fails', async () => {
    const end = fakeEnd(new Error('rejected'));
    await bindPhoneAndSignIn({ phone: '13900001111', code: '1', agreed: true }, granted, end.deps);
    expect(end.events).toEqual([]);
  });
});
