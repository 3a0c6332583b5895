/*
 * Checks that `LogUtil` is silent in production and writes in other flavours, and that the console
 * sink picks the right console method. The first two tests create the flavour before logging and
 * read the lines through `captureLogs`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../testing/capture_logs';
import { Flavor, FlavorConfig } from '../flavor/flavor_config';
import { consoleLogSink, LogUtil } from './log_util';

describe('LogUtil', () => {
  afterEach(() => {
    // `create` keeps the first instance, so without this reset the second test would still run as
    // production.
    FlavorConfig.resetForTesting();
    vi.restoreAllMocks();
  });

  it('writes nothing at all in the production flavour', () => {
    FlavorConfig.create(Flavor.PRODUCTION, '正式版');
    const lines = captureLogs();
    LogUtil.v('这里打印渠道debug', 'channel');
    LogUtil.d('d');
    LogUtil.i({ token: 'secret' });
    LogUtil.e(new Error('boom'));
    expect(lines).toEqual([]);
  });

  it('frames a title in other flavours and writes errors at error level', () => {
    FlavorConfig.create('DEVELOPMENT', '测试版');
    const lines = captureLogs();
    LogUtil.v('msg', 'T');
    LogUtil.e('SharedPreferences 初始化失败');
    expect(lines).toEqual([
      { level: 'verbose', text: '------------ T ------------\n msg' },
      { level: 'error', text: 'SharedPreferences 初始化失败' },
    ]);
  });

  // Verbose and debug lines share `console.debug`.
  it.each([
    ['verbose', 'debug'],
    ['debug', 'debug'],
    ['info', 'info'],
    ['error', 'error'],
  ] as const)('the console sink writes %s lines with console.%s', (level, method) => {
    const written = vi.spyOn(console, method).mockImplementation(() => {});
    consoleLogSink(level, ['a', 1]);
    // The parts arrive as separate arguments, not as one array.
    expect(written).toHaveBeenCalledWith('a', 1);
  });
});
