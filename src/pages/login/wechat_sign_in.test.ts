/*
 * Runs signInByWechat against scripted collaborators and checks the order of its steps. road
 * builds a full set of deps that write what they do into one shared events array and answer from
 * the script, or with a default where it says nothing. The promise from run resolves when the
 * sign-in has ended, so a test awaits it and then reads the list; wait only records its
 * milliseconds, so no real time passes.
 */
import { UserInfo } from '../../pojo/user_info';
import { signInByWechat, type WechatAuthAnswer, type WechatSignInDeps } from './wechat_sign_in';

const wxInfo = { openid: 'o1', nickname: '微信昵称', headimgurl: 'http://wx/head.png' };

/**
 * A field left out takes its default, so a test names only what differs. The request fields are
 * functions, so a scripted failure happens when its step is reached, not when the script is
 * written.
 */
interface Script {
  installed?: boolean;
  agreed?: boolean;
  taken?: boolean;
  answer?: WechatAuthAnswer;
  accessToken?: () => Promise<Record<string, unknown>>;
  userInfo?: () => Promise<Record<string, unknown>>;
  grant?: () => Promise<Record<string, unknown>>;
  user?: () => Promise<UserInfo>;
}

function road(script: Script = {}) {
  const events: string[] = [];
  const deps: WechatSignInDeps = {
    isInstalled: () => script.installed ?? true,
    isAgreed: () => script.agreed ?? true,
    leavingForWechat: () => events.push('leaving'),
    auth: async (onAnswer) => {
      events.push('auth');
      // Only an explicit false refuses; an omitted field counts as taken. The callback is then not
      // called, so the sign-in can end only through this returned false.
      if (script.taken === false) return false;
      // The answer arrives on a later microtask, after auth has returned its promise, instead of
      // from inside the call.
      queueMicrotask(() => onAnswer(script.answer ?? { errCode: 0, code: 'c1' }));
      return true;
    },
    wait: async (ms) => void events.push(`wait ${ms}`),
    showLoading: (text) => events.push(`loading ${text}`),
    closeLoading: () => events.push('loading closed'),
    accessToken: async (code) => {
      events.push(`token ${code}`);
      // The event is recorded before the scripted reply runs, so a step that fails still shows up
      // in the list.
      return (script.accessToken ?? (async () => ({ access_token: 'at', openid: 'o1' })))();
    },
    userInfo: async (at, openid) => {
      events.push(`userinfo ${at} ${openid}`);
      return (script.userInfo ?? (async () => wxInfo))();
    },
    grant: async (info) => {
      events.push(`grant ${String(info['openid'])}`);
      return (script.grant ?? (async () => ({ token: 'tk_g', userId: '2048001' })))();
    },
    userOfToken: async (token) => {
      events.push(`user ${token}`);
      // The empty phone is falsy, which sends the default run to "/fill-phone"; a test of a
      // completed sign-in has to supply a user with a phone.
      return (script.user ?? (async () => new UserInfo({ user_id: 'server', phone: '', nickname: 'srv' })))();
    },
    onLogin: async (user) => void events.push(`onLogin ${user.toString()}`),
    closeSignInPages: () => events.push('close'),
    openFillPhone: (params) => events.push(`fill-phone ${JSON.stringify(params)}`),
    toast: (text, length) => events.push(`toast ${length} ${text}`),
    // Log lines stay out of events, so comparing whole lists does not depend on their wording.
    log: () => {},
  };
  return { events, run: () => signInByWechat(deps) };
}

describe('WeChat sign-in', () => {
  // The first case fails both checks yet expects one toast, which fixes the order: installation
  // first, agreement second. The exact list also proves that neither 'leaving' nor 'auth'
  // happened.
  it.each([
    [
      'not installed (and not agreed): only that',
      { installed: false, agreed: false },
      'toast short 未安装微信！',
    ],
    ['not agreed', { agreed: false }, 'toast long 请勾选同意用户协议与隐私政策'],
  ])('checks %s before leaving for WeChat', async (_case, script, toast) => {
    const { events, run } = road(script);
    await run();
    expect(events).toEqual([toast]);
  });

  // Anything other than 0 is a failure, so an undefined errCode fails even though a code came with
  // it. 'loading closed' appears without a dialog having been opened because the failure path
  // closes unconditionally.
  it.each([
    ['an SDK error code', { errCode: -2, code: null }],
    ['no SDK error code', { errCode: undefined, code: 'c1' }],
  ])('ends with %s after 500 ms, without a loading dialog', async (_case, answer) => {
    const { events, run } = road({ answer });
    await run();
    expect(events).toEqual([
      'leaving',
      'auth',
      'wait 500',
      'loading closed',
      'toast short 微信授权失败，请稍候再试！',
    ]);
  });

  const refused = async () => ({ errcode: 40029, errmsg: 'invalid code' });
  const broken = async () => {
    throw new Error('network');
  };
  // The last value tells whether the failure tip is expected. Failures while asking WeChat give a
  // null user and end in the tip; a failed grant or user record only closes the dialog.
  it.each([
    ['"errcode" in the access-token reply', { accessToken: refused }, true],
    ['"errcode" (0 counts) in the user-info reply', { userInfo: async () => ({ errcode: 0 }) }, true],
    ['a failed access-token request', { accessToken: broken }, true],
    [
      'a body that is no object',
      { userInfo: async () => Promise.reject(new TypeError('not an object')) },
      true,
    ],
    ['a failed grant', { grant: broken }, false],
    ['a failed user-info request', { user: broken }, false],
  ])('closes its loading dialog after %s', async (_case, script, toasts) => {
    const { events, run } = road(script);
    await run();
    expect(events).toContain('loading 加载中...');
    // With a tip the closing is the second to last event, without one it is the last.
    expect(events.at(toasts ? -2 : -1)).toBe('loading closed');
    expect(events.some((e) => e.startsWith('onLogin') || e.startsWith('fill-phone'))).toBe(false);
    if (toasts) expect(events.at(-1)).toBe('toast short 微信授权失败，请稍候再试！');
  });

  it('for an account with a phone: the server record with the grant and WeChat facts, then toast, then close', async () => {
    // The id, nickname and token differ from those of the grant and of WeChat, so the final check
    // can tell which source won.
    const server = new UserInfo({ user_id: 'server', phone: '139****1111', nickname: 'srv', token: 'old' });
    const { events, run } = road({ user: async () => server });
    await run();
    // Skips 'leaving' and 'auth', the two events before the answer.
    expect(events.slice(2)).toEqual([
      'wait 500',
      'loading 加载中...',
      'token c1',
      'userinfo at o1',
      'grant o1',
      'user tk_g',
      expect.stringContaining('onLogin'),
      'loading closed',
      'toast short 登录成功',
      'close',
    ]);
    // The record is changed in place, so the object handed in shows the result: token and id from
    // the grant, name and picture from WeChat, phone still the server's.
    expect(server.toJson()).toMatchObject({
      token: 'tk_g',
      user_id: '2048001',
      nickname: '微信昵称',
      avatar_url: 'http://wx/head.png',
      phone: '139****1111',
    });
  });

  it('for an account without phone: on to "/fill-phone" with the WeChat information as text', async () => {
    const { events, run } = road();
    await run();
    // The WeChat information is stringified inside the params because every fill-phone parameter
    // must be a string.
    expect(events.slice(-2)).toEqual([
      'loading closed',
      `fill-phone ${JSON.stringify({ wxInfo: JSON.stringify(wxInfo), token: 'tk_g', userId: '2048001' })}`,
    ]);
  });

  it('ends quietly when WeChat does not take the request', async () => {
    const { events, run } = road({ taken: false });
    await run();
    // No tip and no 'loading closed': a refused request ends before any answer is handled.
    expect(events).toEqual(['leaving', 'auth']);
  });
});
