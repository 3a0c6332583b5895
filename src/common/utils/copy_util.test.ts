/*
 * Checks what a copy leaves behind: the clipboard text, the remembered keyword, the callback's
 * answer and, on a route other than "/", a call to the host. Clipboard and host are replaced by
 * in-memory ones, and fresh models are passed in so that the shared ones stay out of play.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '../../platform/clipboard/memory_clipboard';
import { setClipboard } from '../../platform/clipboard';
import { NATIVE_CONTAINER_CHANNEL, setHostTransport } from '../../platform/native_host';
import { SimulatedHost } from '../../platform/native_host/simulated_host';
import { createAppModels } from '../../provider_model/app_models';
import { CopyUtil } from './copy_util';

describe('CopyUtil.copy2Clipboard', () => {
  let clipboard: MemoryClipboard;
  beforeEach(() => {
    clipboard = new MemoryClipboard();
    setClipboard(clipboard);
  });

  it.each([
    ['a normal start', '/', []],
    ['a start by the host on another route', '/share-product', [{ lastKeyword: '复制口令' }]],
  ])('remembers the copied text; on %s it tells the host too', async (_case, initialRoute, reported) => {
    const host = new SimulatedHost({ initialRoute });
    host.registerMethod(NATIVE_CONTAINER_CHANNEL, 'setLastKeyword', () => null);
    setHostTransport(host);
    const models = createAppModels();
    const callback = vi.fn();
    expect(await CopyUtil.copy2Clipboard('复制口令', callback, models)).toBe(true);
    expect(clipboard.text).toBe('复制口令');
    expect(models.lastKeywordModel.lastKeyword).toBe('复制口令');
    expect(callback).toHaveBeenCalledWith(true);
    // `copy2Clipboard` does not await the host call, so it may still be under way when the copy
    // has answered; hence the polling.
    await vi.waitFor(() =>
      expect(host.callsOf('setLastKeyword', NATIVE_CONTAINER_CHANNEL).map((c) => c.arguments)).toEqual(
        reported,
      ),
    );
  });

  it('calls back false and keeps the last keyword when the clipboard refuses', async () => {
    clipboard.denied = true;
    const models = createAppModels();
    // An earlier keyword is set first, so that a refused copy can be seen to leave it alone.
    models.lastKeywordModel.updateLastKeyword('旧');
    const callback = vi.fn();
    expect(await CopyUtil.copy2Clipboard('新', callback, models)).toBe(false);
    expect(callback).toHaveBeenCalledWith(false);
    expect(models.lastKeywordModel.lastKeyword).toBe('旧');
  });
});
