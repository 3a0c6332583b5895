/*
 * Checks how `WechatManager` pairs the responses of the WeChat SDK with the callbacks of its
 * share, sign-in and payment requests. A simulated SDK answers a request after `delayMs`, and fake
 * timers decide when that moment comes; `emit` injects further responses by hand. Tests that want
 * full control of the order set a long delay and never advance the clock, so nothing but the
 * emitted responses arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../common/utils/toast';
import { setWechatSdk, type WechatResponse } from '../platform/wechat';
import { SimulatedWechatSdk } from '../platform/wechat/simulated_wechat_sdk';
import { nth } from '../testing/nth';
import { WechatManager } from './wechat_manager';

const image = { kind: 'image', image: new Uint8Array([1]), scene: 'session' } as const;
const payResponse: WechatResponse = { kind: 'pay', errCode: 0, errStr: null, type: 5, extData: null };
const shareResponse = (errCode: number): WechatResponse => ({
  kind: 'share',
  errCode,
  errStr: null,
  type: 2,
});

describe('WechatManager', () => {
  let sdk: SimulatedWechatSdk;
  let shown: ReturnType<typeof vi.fn<(text: string) => void>>;

  beforeEach(() => {
    // Installed before any request is made, so that the simulated answer is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    sdk = new SimulatedWechatSdk();
    setWechatSdk(sdk);
    shown = vi.fn<(text: string) => void>();
    // Records the text in place of showing a toast, which lets a test look for one message among
    // several.
    vi.spyOn(Toast, 'show').mockImplementation((text) => shown(text));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits past responses of another kind for its own, then stops listening', async () => {
    const callback = vi.fn();
    sdk.delayMs = 1000;
    await WechatManager.getInstance().share(image, callback);
    sdk.emit(payResponse);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // The simulated answer already fell due at 1000 ms, so this is a second share response. A
    // single call shows that the listener was gone by then.
    sdk.emit(shareResponse(0));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ kind: 'share', errCode: 0 });
  });

  it.each([
    [0, true],
    [-2, false],
    [-3, false],
  ])('share answered with code %i shows "分享完成": %s', async (errCode, toast) => {
    sdk.scriptNextErrCode('share', errCode);
    const callback = vi.fn();
    await WechatManager.getInstance().share(image, callback);
    await vi.advanceTimersByTimeAsync(sdk.delayMs);
    // The callback receives the response for each of the three codes; just the toast depends on
    // the code being 0.
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ errCode });
    expect(shown.mock.calls.some(([text]) => text === '分享完成')).toBe(toast);
  });

  it('gives two shares in a row the first share response after each subscription', async () => {
    sdk.delayMs = 10_000;
    const first = vi.fn();
    const second = vi.fn();
    await WechatManager.getInstance().share(image, first);
    await WechatManager.getInstance().share(image, second);
    // A share response names no request, so both waiting callbacks take this first one with -2.
    // The 0 that follows reaches neither, as both have stopped listening.
    sdk.emit(shareResponse(-2));
    sdk.emit(shareResponse(0));
    expect(first.mock.calls).toEqual([[shareResponse(-2)]]);
    expect(second.mock.calls).toEqual([[shareResponse(-2)]]);
  });

  it('asks each sign-in with a new state and takes only the response carrying it', async () => {
    sdk.delayMs = 10_000;
    const callback = vi.fn();
    await WechatManager.getInstance().auth(callback);
    await WechatManager.getInstance().auth(vi.fn());
    const asked = sdk.requests.filter((r) => r.kind === 'auth');
    const [first, second] = [nth(asked, 0), nth(asked, 1)];
    expect(first).toMatchObject({ scope: 'snsapi_userinfo' });
    // 32 hexadecimal digits, that is 128 bits, made anew for each request.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);

    const auth = { kind: 'auth', errCode: 0, errStr: null, type: 1, lang: null, country: null } as const;
    // A fixed state that neither request asked with; a matching kind and `errCode` 0 are not
    // enough to be accepted.
    sdk.emit({ ...auth, code: 'forged', state: 'cheng_you_xiao_ji' });
    // Valid for the second sign-in, yet the first callback must not take it.
    sdk.emit({ ...auth, code: 'for-the-other', state: second.state });
    expect(callback).not.toHaveBeenCalled();
    sdk.emit({ ...auth, code: 'mine', state: first.state });
    // The same state again: the first match ended the wait, so "again" is not delivered.
    sdk.emit({ ...auth, code: 'again', state: first.state });
    expect(callback.mock.calls).toEqual([[expect.objectContaining({ code: 'mine' })]]);
  });

  it('passes a refused sign-in with its error code and no code', async () => {
    // Has to be scripted before the request it applies to.
    sdk.scriptNextErrCode('auth', -4);
    const callback = vi.fn();
    await WechatManager.getInstance().auth(callback);
    await vi.advanceTimersByTimeAsync(sdk.delayMs);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ errCode: -4, code: null });
  });

  it('pays with the app id and "Sign=WXPay" and hands the payment response back', async () => {
    const callback = vi.fn();
    await WechatManager.getInstance().pay('p1', 'wx-prepay', 'nonce', 1700000000, 'sig', callback);
    // `packageValue` is not among the arguments passed to `pay`; the manager adds it.
    expect(sdk.requests).toContainEqual({
      kind: 'pay',
      request: expect.objectContaining({
        partnerId: 'p1',
        prepayId: 'wx-prepay',
        packageValue: 'Sign=WXPay',
      }),
    });
    await vi.advanceTimersByTimeAsync(sdk.delayMs);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ kind: 'pay', errCode: 0 });
  });

  it('without WeChat takes no request and leaves nothing listening', async () => {
    sdk.installed = false;
    const callback = vi.fn();
    expect(await WechatManager.getInstance().isInstalled()).toBe(false);
    expect(await WechatManager.getInstance().share(image, callback)).toBe(false);
    // A refused request must also remove its listener, or this later response would run a callback
    // whose share never started.
    sdk.emit(shareResponse(0));
    expect(callback).not.toHaveBeenCalled();
  });
});
