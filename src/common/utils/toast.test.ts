import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Toast, ToastGravity, ToastLength } from './toast';

// Fake timers drive both the toast's own timer and its fade's animation frames.
async function settle(ms = 400) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('Toast', () => {
  // One fake clock for the whole file: the animation library keeps the frame scheduler it first saw.
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  afterEach(async () => {
    await act(async () => Toast.cancel());
    await settle();
  });

  it('shows only the latest of two toasts in a row', async () => {
    await act(async () => {
      Toast.show('第一条');
      Toast.show('第二条', ToastGravity.BOTTOM);
    });
    await settle(50);
    expect(screen.queryByText('第一条')).not.toBeInTheDocument();
    expect(screen.getByText('第二条')).toBeInTheDocument();
  });

  it('replaces a toast already on screen', async () => {
    await act(async () => Toast.showImportant('网络异常'));
    await settle();
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    await act(async () => Toast.show('已复制'));
    await settle();
    expect(screen.queryByText('网络异常')).not.toBeInTheDocument();
    expect(screen.getByText('已复制')).toBeInTheDocument();
  });

  it.each([
    ['short', () => Toast.show('短提示'), '短提示', 1000],
    ['long', () => Toast.show('长提示', ToastGravity.TOP, ToastLength.LENGTH_LONG), '长提示', 3000],
    ['important', () => Toast.showImportant('服务器开小差了'), '服务器开小差了', 3000],
  ])('a %s toast stays for its time', async (_kind, show, text, ms) => {
    await act(async () => show());
    await settle(ms - 50);
    expect(screen.getByText(text)).toBeInTheDocument();
    // act renders the timer's close when it returns; the fade then needs frames of its own.
    await settle(100);
    await settle(1000);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
});
