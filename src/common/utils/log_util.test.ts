import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../flavor/flavor_config';
import { LogUtil } from './log_util';

describe('LogUtil', () => {
  afterEach(() => {
    FlavorConfig.resetForTesting();
    vi.restoreAllMocks();
  });

  it('writes nothing at all in the production flavour', () => {
    FlavorConfig.create(Flavor.PRODUCTION, '正式版');
    const spies = (['debug', 'info', 'error', 'log', 'warn'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    LogUtil.v('这里打印渠道debug', 'channel');
    LogUtil.d('d');
    LogUtil.i({ token: 'secret' });
    LogUtil.e(new Error('boom'));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('frames a title in other flavours and writes errors at error level', () => {
    FlavorConfig.create('DEVELOPMENT', '测试版');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    LogUtil.v('msg', 'T');
    LogUtil.e('SharedPreferences 初始化失败');
    expect(debug).toHaveBeenCalledWith('------------ T ------------\n', 'msg');
    expect(error).toHaveBeenCalledWith('SharedPreferences 初始化失败');
  });
});
