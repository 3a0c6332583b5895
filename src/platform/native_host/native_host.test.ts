/*
 * Runs a TransportMethodChannel against a SimulatedHost to check both directions of calls, the
 * codec's copying and the failures each side sees. Further groups check how launch settings are
 * read from an address and removed from it, and that createBrowserHost does both. The channel
 * tests build a fresh host through setup, so scripts, handlers and logged calls do not leak
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { readLaunchSettings, withoutLaunchSettings } from './launch_settings';
import { TransportMethodChannel } from './method_channel';
import { SimulatedHost } from './simulated_host';
import { COMMON_CHANNEL, MissingPluginException, PlatformException } from './types';

function setup(options = {}) {
  const host = new SimulatedHost(options);
  return { host, channel: new TransportMethodChannel(COMMON_CHANNEL, host) };
}

describe('MethodChannel over the simulated host', () => {
  it('answers getChannel with the launch channel and logs every call', async () => {
    const { host, channel } = setup({ channel: 'huawei' });
    expect(await channel.invokeMethod('getChannel')).toBe('huawei');
    await expect(channel.invokeMethod('jumpToTb', { url: 'https://m.tb.cn/x' })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // The host logs a call before looking for a method, so the failed jumpToTb is listed too.
    // Arguments left out arrive as null.
    expect(host.calls).toEqual([
      { channel: COMMON_CHANNEL, method: 'getChannel', arguments: null },
      { channel: COMMON_CHANNEL, method: 'jumpToTb', arguments: { url: 'https://m.tb.cn/x' } },
    ]);
  });

  it('serves registered methods, scripted values and scripted failures', async () => {
    const { host, channel } = setup();
    host.registerMethod(COMMON_CHANNEL, 'getDeviceId', () => 'dev-1');
    // A script is looked up before the registered method, and a once script is deleted as it is
    // used: the first call gets the scripted value, the second falls through to "dev-1".
    host.setValue(COMMON_CHANNEL, 'getDeviceId', '', { once: true });
    expect(await channel.invokeMethod('getDeviceId')).toBe('');
    expect(await channel.invokeMethod('getDeviceId')).toBe('dev-1');

    // No authTb method is registered; the script alone answers, and without once it would keep
    // failing until cleared.
    host.setFailure(COMMON_CHANNEL, 'authTb', 'auth_failed', '授权失败');
    await expect(channel.invokeMethod('authTb', { clientId: 'c' })).rejects.toEqual(
      new PlatformException('auth_failed', '授权失败'),
    );
  });

  it('copies arguments as the codec does and refuses what it cannot carry', async () => {
    const { host, channel } = setup();
    host.registerMethod(COMMON_CHANNEL, 'echo', (a) => a);
    const args = { list: [1, 'a', true, null], nested: { skip: undefined, n: 2 } };
    const answer = await channel.invokeMethod<typeof args>('echo', args);
    expect(answer).toEqual({ list: [1, 'a', true, null], nested: { n: 2 } });
    // echo returns the very object it was given, so a different object here shows that the codec
    // copied it on the way.
    expect(answer).not.toBe(args);
    // The codec throws inside the async invokeMethod, so the caller sees a rejection and the host
    // never receives the call. A Date fails as well, because its prototype is not
    // Object.prototype.
    await expect(channel.invokeMethod('echo', { fn: () => 1 })).rejects.toBeInstanceOf(PlatformException);
    await expect(channel.invokeMethod('echo', { when: new Date() })).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('delivers host calls to the installed handler; a later handler replaces the earlier', async () => {
    const { host, channel } = setup();
    await expect(host.callApp(COMMON_CHANNEL, 'getUserIsLogin')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    channel.setMethodCallHandler(async () => 'first');
    // Handlers are kept by channel name, so this one overwrites "first" and is the one that
    // answers.
    channel.setMethodCallHandler(async (call) => ({ method: call.method, args: call.arguments }));
    expect(await host.callApp(COMMON_CHANNEL, 'setLastKeyword', { lastKeyword: '口令' })).toEqual({
      method: 'setLastKeyword',
      args: { lastKeyword: '口令' },
    });
    channel.setMethodCallHandler(null);
    expect(host.hasAppHandler()).toBe(false);
  });

  it('fails a host call back to the host when the handler raises', async () => {
    const { host, channel } = setup();
    channel.setMethodCallHandler(async () => {
      throw new TypeError('isShowLoading is not a boolean');
    });
    // callApp returns the handler's own promise, so the TypeError reaches the host side with its
    // message intact.
    await expect(host.callApp(COMMON_CHANNEL, 'dynamic_api', { isShowLoading: 'yes' })).rejects.toThrow(
      'isShowLoading',
    );
  });
});

describe('launch settings', () => {
  // The escaped route is decoded to "/share-product?id=1", with its own query kept. "index" lacks
  // the leading slash and is ignored, leaving the settings empty.
  it.each([
    ['', {}],
    ['?host_route=%2Fshare-product%3Fid%3D1', { initialRoute: '/share-product?id=1' }],
    ['?host_route=/collection&host_channel=xiaomi', { initialRoute: '/collection', channel: 'xiaomi' }],
    ['?host_route=index', {}],
  ])('%s gives %j', (search, settings) => {
    expect(readLaunchSettings(search)).toEqual(settings);
  });

  it('takes only its own parameters out of the address', () => {
    expect(withoutLaunchSettings('http://127.0.0.1:4173/?host_route=/x&host_channel=vivo&a=1#top')).toBe(
      '/?a=1#top',
    );
    // Once the last parameter is gone, the question mark goes too.
    expect(withoutLaunchSettings('http://127.0.0.1:4173/?host_route=/x')).toBe('/');
  });
});

describe('the browser host', () => {
  it('starts from the launch parameters and removes them from the address', async () => {
    // The address must be set before createBrowserHost is called, since it reads the location at
    // that moment.
    window.history.replaceState(null, '', '/?host_route=/push-msg&keep=1');
    const { createBrowserHost } = await import('./browser');
    const host = createBrowserHost();
    expect(host.initialRoute).toBe('/push-msg');
    expect(window.location.search).toBe('?keep=1');
    // The window is shared by the tests in this file, so the address is put back.
    window.history.replaceState(null, '', '/');
  });
});
