/*
 * Checks that the browser clipboard turns refusals and a missing API into plain answers, null for
 * a read and false for a write, so callers need no error handling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserClipboard } from './browser';

function stubClipboard(clipboard: Partial<Clipboard> | undefined) {
  // Defines the property on `navigator` itself; `configurable` lets the next stub replace it.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

describe('browserClipboard', () => {
  afterEach(() => stubClipboard(undefined));

  it('reads and writes through the async clipboard', async () => {
    let text = '';
    stubClipboard({
      readText: vi.fn(async () => text),
      writeText: vi.fn(async (t: string) => {
        // Writes land in the variable that reads return, so the text makes a full round trip.
        text = t;
      }),
    });
    expect(await browserClipboard.writeText('【淘宝】好物')).toBe(true);
    expect(await browserClipboard.readText()).toBe('【淘宝】好物');
  });

  it.each([
    ['permission refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['document not focused', () => Promise.reject(new DOMException('not focused', 'NotAllowedError'))],
  ])('answers null without raising when %s', async (_case, readText) => {
    // Both calls reject, yet the awaits below must resolve.
    stubClipboard({ readText, writeText: () => Promise.reject(new Error('denied')) });
    expect(await browserClipboard.readText()).toBeNull();
    expect(await browserClipboard.writeText('x')).toBe(false);
  });

  it('answers null where the platform has no async clipboard', async () => {
    stubClipboard(undefined);
    expect(await browserClipboard.readText()).toBeNull();
  });
});
