/*
 * Feeds message texts to JsBridge and checks both sides of it: the calls that reach the services
 * and the scripts sent back to the page. Those scripts are really run in a node:vm context, so the
 * assertions see the values a page function would receive. Where the written form matters, as with
 * 24.0 against 24, the recorded script text is compared instead. Commands are awaited, so their
 * effects can be checked right after sending; rewarded videos also need fake timers because their
 * answer comes later.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/web_view';
import { fakeJsBridgeServices, PAGE_ORIGIN } from './fake_js_bridge_services';
import { JS_BRIDGE_COMMANDS, JsBridge, REWARD_ANSWER_DELAY_MS } from './js_bridge';
import type { JsBridgeServices, RewardReport } from './js_bridge_services';

/** A page in a sandbox: the answer scripts run there, and each function records what it received. */
function sandboxPage() {
  // One list shared by the recorders, so it also keeps the order of calls across functions.
  const calls: { fn: string; args: unknown[] }[] = [];
  const recorder =
    (fn: string) =>
    (...args: unknown[]) =>
      void calls.push({ fn, args });
  // Names a script may call. Globals that a script assigns land on this same object, which is how
  // the tests notice that text from a value was executed as code. The nested app.bridge entry
  // serves dotted callback names.
  const context: Record<string, unknown> = {
    cb: recorder('cb'),
    onV: recorder('onV'),
    authCb: recorder('authCb'),
    jumpCb: recorder('jumpCb'),
    app: { bridge: { onResult: recorder('app.bridge.onResult') } },
  };
  return {
    calls,
    context,
    // Objects a script passes on come from the sandbox's own realm, with other prototypes than the
    // test's; toEqual compares them by content, where toStrictEqual would object to the type.
    run(script: string) {
      runInNewContext(script, context);
    },
  };
}

/**
 * Wires a bridge to fake services and a sandbox page. Overrides replace single services; the rest
 * keep the fake's answers.
 */
function harness(overrides: Partial<JsBridgeServices> = {}) {
  const services = fakeJsBridgeServices(overrides);
  const page = sandboxPage();
  const scripts: string[] = [];
  // Just evaluate is provided, and the cast below hides that from the compiler: a bridge that used
  // another controller member here would find it undefined.
  const controller: Pick<WebViewController, 'evaluate'> = {
    evaluate: async (script) => {
      // Recorded before it runs, so the text is kept even if the script throws in the sandbox.
      scripts.push(script);
      page.run(script);
      return undefined;
    },
  };
  const bridge = new JsBridge(services, controller as WebViewController);
  // The default origin replaces undefined but not null, so a test can pass null to send a message
  // with no origin.
  const sendText = (text: string, origin: string | null = PAGE_ORIGIN) => bridge.onCallFromJs(text, origin);
  // Goes through JSON.stringify, which writes 116.0 as 116. Tests that depend on how a number is
  // spelled must use sendText.
  const send = (method: string, params?: Record<string, unknown>, origin?: string | null) =>
    sendText(JSON.stringify(params === undefined ? { method } : { method, params }), origin);
  // Flattens a call to its name and arguments: cb() becomes ['cb'], and cb(24, 0) becomes ['cb',
  // 24, 0].
  const got = () => page.calls.map((c) => [c.fn, ...c.args]);
  return { services, bridge, page, scripts, send, sendText, got };
}

describe('bridge answers, as the page function receives them', () => {
  // Expected values come from the fake services unless the bridge supplies them itself. Without a
  // callback nothing is run, and a dotted name reaches the nested function.
  it.each([
    ['getVersionCode', { callback: 'onV' }, [['onV', 197384]]],
    ['getVersionCode', {}, []],
    ['getAppId', { callback: 'cb' }, [['cb', 'wx0123456789abcdef']]],
    ['getDeviceInfo', { callback: 'cb' }, [['cb', { type: 'OAID', deviceId: 'oaid-1' }]]],
    ['getReviewState', { callback: 'cb' }, [['cb', false]]],
    ['canPop', { callback: 'cb' }, [['cb', true]]],
    ['getSafeArea', { callback: 'cb' }, [['cb', 24, 0]]],
    ['getPushAuthorityState', { callback: 'cb' }, [['cb', 1]]],
    ['isInstalledApp', { callback: 'cb', urlSchema: 'weixin://' }, [['cb', true]]],
    ['copyToClipboard', { content: 'x', callback: 'cb' }, [['cb', true]]],
    ['getLocationPermissionStatus', { callback: 'cb' }, [['cb', 1]]],
    ['getToken', { callback: 'app.bridge.onResult' }, [['app.bridge.onResult', 'tk-1001']]],
  ])('%s %j', async (method, params, expected) => {
    const h = harness();
    await h.send(method, params);
    expect(h.got()).toEqual(expected);
  });

  it('writes floating-point answers with a fraction, and location with its blanks', async () => {
    // Whole-valued coordinates are chosen because they would lose their fraction in ordinary
    // JSON.stringify output.
    const h = harness({ getLocation: async () => ({ lng: -1, lat: -1 }) });
    await h.send('getSafeArea', { callback: 'cb' });
    await h.send('getLocation', { callback: 'cb' });
    // Compares script text, since the page sees 24.0 and 24 as the same number.
    expect(h.scripts).toEqual(['cb(24.0, 0.0)', 'cb({"lng": -1.0, "lat": -1.0})']);
    expect(h.got()[1]).toEqual(['cb', { lng: -1, lat: -1 }]);
  });

  it('answers the quoted text null for the token while nobody is signed in', async () => {
    const h = harness({ signedInUser: () => null });
    await h.send('getToken', { callback: 'cb' });
    // The page receives the four-letter string, not the value null, so a page that tests the
    // answer for truthiness sees something truthy.
    expect(h.scripts).toEqual(['cb("null")']);
    expect(h.got()).toEqual([['cb', 'null']]);
  });

  // The first text would close the string literal and set a global if it were pasted in unescaped;
  // the others would break the literal or change its content.
  it.each([
    ['a quote and a bracket', 'x"); globalThis.hacked = 1; ("'],
    ['line breaks', 'line one\nline two\r\u2028end'],
    ['a backslash', 'C:\\tmp\\"x'],
    ['script in a value', '</script><script>hacked=1</script>'],
  ])('hands a token with %s over as the same text, running nothing of it', async (_, token) => {
    const h = harness({ signedInUser: () => ({ userId: '1', token }) });
    await h.send('getToken', { callback: 'cb' });
    // Both checks are needed: the token arrives character for character, and no assignment inside
    // it has run.
    expect(h.got()).toEqual([['cb', token]]);
    expect(h.page.context['hacked']).toBeUndefined();
  });

  it('reads the page store: nothing stored, JSON as the value itself, plain text as a string', async () => {
    // Backs the page store with a map, so a write is visible to the next read. A missing key reads
    // as the empty text, which stands for nothing stored.
    const store = new Map<string, string>();
    const h = harness({
      readPageStore: async (key) => store.get(key) ?? '',
      writePageStore: async (key, value) => void store.set(key, value),
    });
    await h.send('getKeyStore', { key: 'k', callback: 'cb' });
    await h.send('setKeyStore', { key: 'k', value: '{"a":[1,2],"b":"x"}' });
    await h.send('getKeyStore', { key: 'k', callback: 'cb' });
    await h.send('setKeyStore', { key: 'k', value: 'plain "text"); hacked=1;(' });
    await h.send('getKeyStore', { key: 'k', callback: 'cb' });
    expect(h.scripts[0]).toBe('cb()');
    // Three forms from one command: no argument for an empty store, an object where the stored
    // text is JSON, and a string where it is not.
    expect(h.got()).toEqual([['cb'], ['cb', { a: [1, 2], b: 'x' }], ['cb', 'plain "text"); hacked=1;(']]);
    expect(h.page.context['hacked']).toBeUndefined();
  });

  it('answers WeChat Pay with the code and the error text quoted', async () => {
    // The quotes inside the error text show that it is encoded as a literal; the code stays a
    // number.
    const h = harness({ wechatPay: async () => ({ errCode: -2, errStr: 'user "cancelled"' }) });
    await h.sendText(
      '{"method":"wechatPay","params":{"partnerId":"p","prepayId":"w","noncestr":"n","timestamp":1700000000,"sign":"s","callback":"cb"}}',
    );
    expect(h.got()).toEqual([['cb', -2, 'user "cancelled"']]);
  });

  it('hands back a closed page’s result through jumpPage as a JSON string, not the object', async () => {
    // The page on top pops with the JSON text of its "res"; its opener gets that text encoded again.
    const popped: (string | undefined)[] = [];
    // Two harnesses play the two pages: what the top one pops is handed to the opener as the
    // result of its jump.
    const top = harness({ pop: (result) => void popped.push(result) });
    // Sent as raw text so that 116.0 keeps its point; the popped result must show it unchanged.
    await top.sendText('{"method":"back","params":{"res":{"ok":true,"n":116.0}}}');
    const opener = harness({ jumpToPage: async () => popped[0] });
    await opener.send('jumpPage', { path: '/web?title=a&url=b', jumpCallback: 'jumpCb' });
    expect(popped).toEqual(['{"ok":true,"n":116.0}']);
    // The opener's function gets a string and has to parse it itself to reach the object.
    expect(opener.got()).toEqual([['jumpCb', '{"ok":true,"n":116.0}']]);
  });

  // The two cases differ in what the opener can tell: undefined means no result at all, while the
  // text 'null' is a result.
  it.each([
    ['no params: pops without a result', '{"method":"back"}', [undefined]],
    ['params without res: the text null', '{"method":"back","params":{}}', ['null']],
  ])('back with %s', async (_, text, expected) => {
    const pop = vi.fn();
    const h = harness({ pop });
    await h.sendText(text);
    // Comparing the whole list also proves that pop ran once, which matters where the expected
    // argument is undefined.
    expect(pop.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('does nothing on back where nothing can be popped', async () => {
    const pop = vi.fn();
    const h = harness({ canPop: () => false, pop });
    await h.send('back', { res: 1 });
    expect(pop).not.toHaveBeenCalled();
  });

  // A null result calls the function with no argument, while a boolean is passed on, so false
  // remains distinct from no result.
  it.each([
    ['null', null, 'jumpCb()'],
    ['false', false, 'jumpCb(false)'],
    ['a launch outcome', true, 'jumpCb(true)'],
  ])('answers jumpPage with %s', async (_, result, script) => {
    const h = harness({ jumpToPage: async () => result });
    await h.send('jumpPage', { path: 'weixin://', type: 2, jumpCallback: 'jumpCb' });
    expect(h.scripts).toEqual([script]);
  });

  it('answers jumpPage with an empty path false without opening anything', async () => {
    const h = harness();
    await h.send('jumpPage', { path: '', jumpCallback: 'jumpCb' });
    // The fake's jumpToPage would answer false as well, so this check, not the script, shows that
    // the empty path was handled before the service.
    expect(h.services.jumpToPage).not.toHaveBeenCalled();
    expect(h.scripts).toEqual(['jumpCb(false)']);
  });
});

describe('bridge parameters', () => {
  // The spelling decides, not the value: 116 is refused as a coordinate, while 116.0 and 1.16e2
  // are taken and arrive as 116.
  it.each([
    ['116 (a whole number)', '116', false],
    ['116.0', '116.0', true],
    ['1.16e2', '1.16e2', true],
  ])('launchNav with toLng %s opens the chooser: %s', async (_, lng, opens) => {
    const h = harness();
    await h.sendText(`{"method":"launchNav","params":{"toLng":${lng},"toLat":39.9,"destination":"天安门"}}`);
    if (opens) expect(h.services.showMapChooser).toHaveBeenCalledWith(116, 39.9, '天安门');
    else expect(h.services.showMapChooser).not.toHaveBeenCalled();
  });

  // An absent accuracy is filled in as 2 before the service is called.
  it.each([
    ['getLocation without accuracy asks medium', '{}', 2],
    ['getLocation with accuracy 5', '{"accuracy":5}', 5],
  ])('%s', async (_, params, accuracy) => {
    const h = harness();
    await h.sendText(`{"method":"getLocation","params":${params}}`);
    expect(h.services.getLocation).toHaveBeenCalledWith(accuracy);
  });

  // The reverse of the coordinate rule: 1.0 is refused where an integer is expected, although its
  // value is whole.
  it.each([
    ['a text where the table says integer', '{"msg":"hi","gravity":"1"}'],
    ['a fraction where the table says integer', '{"msg":"hi","gravity":1.0}'],
    ['a number where the table says text', '{"msg":12}'],
  ])('stops a command at %s, answering nothing', async (_, params) => {
    const h = harness();
    await h.sendText(`{"method":"toast","params":${params}}`);
    expect(h.services.toast).not.toHaveBeenCalled();
  });

  it('keeps what a command did before its bad parameter', async () => {
    const h = harness({ signedInUser: () => null });
    // Signed out, tbAuth opens the sign-in page before it reads "type".
    await h.send('tbAuth', { type: [], authCallback: 'authCb' });
    // Pins the order of steps: sign-in opens first, and the list given as "type" then stops the
    // command without an answer. Reading the parameters up front would change this.
    expect(h.services.openLogin).toHaveBeenCalledTimes(1);
    expect(h.scripts).toEqual([]);
  });

  // Both spellings must reach the service as the number 2; the 200 answered is what the fake's
  // dialog returns.
  it.each([
    ['an integer', 2],
    ['a text holding one', '2'],
  ])('reads tbAuth type as %s', async (_, type) => {
    const h = harness();
    await h.send('tbAuth', { type, authCallback: 'authCb' });
    expect(h.services.checkTbAuth).toHaveBeenCalledWith(2);
    expect(h.got()).toEqual([['authCb', 200]]);
  });

  it('tells a bound user so and sends no answer', async () => {
    // A bind state of 1 ends the command with a toast, before the dialog that would have produced
    // an answer.
    const h = harness({ checkTbAuth: async () => ({ isBindTb: 1, clientId: null }) });
    await h.send('tbAuth', { type: 1, authCallback: 'authCb' });
    expect(h.services.toast).toHaveBeenCalledWith('已绑定淘宝账号！', 1, 0);
    expect(h.services.showTbAuthDialog).not.toHaveBeenCalled();
    expect(h.scripts).toEqual([]);
  });

  it.each([
    ['a call', 'cb();hacked=1;cb'],
    ['brackets', 'cb()'],
    ['a string', '"x"'],
    ['an index', 'a[0]'],
  ])('runs no command whose callback name is %s', async (_, name) => {
    const h = harness();
    await h.send('copyToClipboard', { content: 'x', callback: name });
    // The name is checked before the command acts, so a refused callback leaves the clipboard
    // untouched too.
    expect(h.services.copyToClipboard).not.toHaveBeenCalled();
    expect(h.scripts).toEqual([]);
  });

  it('shows the empty-images toast without a list, and shares an empty list', async () => {
    const h = harness();
    // A missing list and an empty one are different cases: the first gets a toast and no answer,
    // the second goes to the service and is answered. Both use one harness, so the empty-scripts
    // check has to come before the second send.
    await h.send('shareMultiImageToWechat', { callback: 'cb' });
    expect(h.services.toastImportant).toHaveBeenCalledWith('分享的图片不能为空！');
    expect(h.scripts).toEqual([]);
    await h.send('shareMultiImageToWechat', { base64Images: [], callback: 'cb' });
    expect(h.services.shareImagesToWechat).toHaveBeenCalledWith([]);
    expect(h.got()).toEqual([['cb', true]]);
  });

  it('skips null images and saves the album picture under its time name', async () => {
    const h = harness();
    await h.send('shareMultiImageToWechat', { base64Images: ['AQID', null, 'AQID'] });
    // Three entries with one null leave two images.
    expect((h.services.shareImagesToWechat as ReturnType<typeof vi.fn>).mock.calls[0]?.[0]).toHaveLength(2);
    await h.send('save2Album', { base64Data: 'AQID', callback: 'cb' });
    // The name is "h5_img_" followed by the fake's fixed time.
    expect(h.services.saveImage).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), 'h5_img_1700000000000');
    await h.send('save2Album', { base64Data: 'bad', callback: 'cb' });
    // The share was sent without a callback, so just the two saves answer; the false comes from
    // the text that does not decode.
    expect(h.got()).toEqual([
      ['cb', true],
      ['cb', false],
    ]);
  });

  // A missing style behaves like 1.
  it.each([
    ['no style', {}, 'light'],
    ['0', { style: 0 }, 'dark'],
    ['1', { style: 1 }, 'light'],
  ])('sets the status-bar text for %s', async (_, params, style) => {
    const h = harness();
    await h.send('setStatusBarTextStyle', params);
    expect(h.services.setStatusBarStyle).toHaveBeenCalledWith(style);
  });

  it('opens sign-in for the WeChat-id popup while signed out; without a bonus shows none', async () => {
    const signedOut = harness({ signedInUser: () => null });
    await signedOut.send('showFilledWxIdPopup', { bonus: 1, callback: 'cb' });
    expect(signedOut.services.openLogin).toHaveBeenCalled();
    expect(signedOut.services.showFillWechatIdPopup).not.toHaveBeenCalled();
    const h = harness();
    await h.send('showFilledWxIdPopup', { callback: 'cb' });
    await h.send('showFilledWxIdPopup', { bonus: 2, callback: 'cb' });
    // Counts over both sends: the one without a bonus shows no popup and, as the next check
    // proves, gives no answer either.
    expect(h.services.showFillWechatIdPopup).toHaveBeenCalledTimes(1);
    expect(h.got()).toEqual([['cb']]);
  });

  // The last record is a JSON string that holds an object's text: decoding it once yields a
  // string, not a record.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '[1,2]'],
    ['an object text', '"{\\"a\\":1}"'],
  ])('takes no updateUserInfo whose record is %s', async (_, userInfo) => {
    const h = harness();
    await h.send('updateUserInfo', { userInfo });
    expect(h.services.updateUserInfo).not.toHaveBeenCalled();
  });
});

describe('which messages the bridge serves', () => {
  // Method names must match exactly. "constructor" is tried because a plain property lookup on an
  // object would find the inherited function. Most cases name a callback that exists in the
  // sandbox, so a wrongly served message would show as a script.
  it.each([
    ['an unknown method', '{"method":"getVersion","params":{"callback":"cb"}}'],
    ['a method in other case', '{"method":"GetVersionCode","params":{"callback":"cb"}}'],
    ['a name every object has', '{"method":"constructor","params":{"callback":"cb"}}'],
    ['a method that is no text', '{"method":1,"params":{"callback":"cb"}}'],
    ['text that is no JSON object', '"getVersionCode"'],
    ['broken JSON', '{"method":'],
  ])('does nothing for %s', async (_, text) => {
    const h = harness();
    await h.sendText(text);
    expect(h.scripts).toEqual([]);
  });

  it.each([
    ['another origin', 'https://evil.example.cn'],
    ['no origin', null],
  ])('refuses a page on %s', async (_, origin) => {
    const h = harness();
    // The same command answers from the allowed origin in the tests above, so silence here is due
    // to the origin.
    await h.send('getToken', { callback: 'cb' }, origin);
    expect(h.scripts).toEqual([]);
  });

  it('has its 38 commands', () => {
    // A fixed count makes an added or dropped command show up here.
    expect(JS_BRIDGE_COMMANDS).toHaveLength(38);
  });
});

describe('rewarded videos', () => {
  // The answer delay runs on timers, so the clock is faked for this group and restored after each
  // test to leave others on real time.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The order of the fields matters, because the expected script is compared as text.
  const report: RewardReport = { rewardVerify: true, rewardName: '金币', rewardAmount: 10 };

  it('answers half a second after the host reported, with the report as JSON', async () => {
    // Holds the report function the bridge hands to the service as fourth argument, so the test
    // decides when the host reports.
    let onReport: ((r: RewardReport) => void) | undefined;
    const h = harness({ loadRewardAd: (_c, _u, _m, r) => void (onReport = r) });
    await h.send('jumpToRewardAdvertisement', { codeBitId: '945', mediaExtra: 'task', callback: 'cb' });
    onReport?.(report);
    // Stops one millisecond short to prove that the answer waits the full delay; the next step
    // completes it.
    await vi.advanceTimersByTimeAsync(REWARD_ANSWER_DELAY_MS - 1);
    expect(h.scripts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.scripts).toEqual(['cb({"rewardVerify":true,"rewardName":"金币","rewardAmount":10})']);
  });

  it('drops the answer of a page that closed before the report', async () => {
    let onReport: ((r: RewardReport) => void) | undefined;
    const h = harness({ loadRewardAd: (_c, _u, _m, r) => void (onReport = r) });
    await h.send('jumpToRewardAdvertisement', { codeBitId: '945', mediaExtra: 'task', callback: 'cb' });
    // Disposal comes before the report, so the late report must not lead to a script even after
    // the full delay has passed.
    h.bridge.dispose();
    onReport?.(report);
    await vi.advanceTimersByTimeAsync(REWARD_ANSWER_DELAY_MS);
    expect(h.scripts).toEqual([]);
  });

  it('asks for nothing while nobody is signed in', async () => {
    const h = harness({ signedInUser: () => null });
    await h.send('jumpToRewardAdvertisement', { codeBitId: '945', mediaExtra: 'task', callback: 'cb' });
    expect(h.services.loadRewardAd).not.toHaveBeenCalled();
  });
});
