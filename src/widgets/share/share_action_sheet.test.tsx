/*
 * Checks the share panel and its items without a navigator: when the title shows, which tap calls
 * which callback, and the label of each item type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShareActionSheet } from './share_action_sheet';
import { ShareItem, ShareItemType } from './share_item';

describe('ShareActionSheet', () => {
  it.each([
    { isShowTitle: true, shown: true },
    { isShowTitle: false, shown: false },
  ])('title shown: $shown', ({ isShowTitle, shown }) => {
    // The title is passed in both cases, so isShowTitle alone decides whether it appears.
    render(
      <ShareActionSheet title={<p>分享至</p>} isShowTitle={isShowTitle} onCancel={() => {}}>
        <p>content</p>
      </ShareActionSheet>,
    );
    expect(screen.queryByText('分享至') !== null).toBe(shown);
  });

  it('"取消" cancels; an item tap only calls its action', async () => {
    const cancel = vi.fn();
    const tap = vi.fn();
    render(
      <ShareActionSheet onCancel={cancel}>
        <ShareItem type={ShareItemType.wechatSession} onTap={tap} />
      </ShareActionSheet>,
    );
    await act(() => fireEvent.click(screen.getByRole('button', { name: '微信好友' })));
    // Counts the item's taps first, then the cancels: 1 and 0 mean that the tap did not reach the
    // panel's cancel.
    expect([tap.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    await act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // "as const" keeps the numbers as the literals 0 to 3, which the type prop demands; a plain
  // number would not compile.
  it.each([
    [0, '微信好友'],
    [1, '微信朋友圈'],
    [2, '复制链接'],
    [3, '保存到相册'],
  ] as const)('item type %i reads %s', (type, label) => {
    render(<ShareItem type={type} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });
});
