/*
 * Checks the transition dialog's texts, its 1.5 s end and which platforms have a picture, using
 * fake timers so no real time passes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransitionDialog, transitionPicture } from './transition_dialog';

describe('TransitionDialog', () => {
  // The timers must be faked before render, because the dialog starts them in its mount effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the user it is switching and is done after 1.5 s', () => {
    const onDone = vi.fn();
    render(<TransitionDialog platform={2} onDone={onDone} />);
    expect(screen.getByText('跳转中，请稍后')).toBeInTheDocument();
    expect(screen.getByText('提示：下单回来领红包')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '京东' })).toBeInTheDocument();
    // Stops 1 ms short to fix the boundary; act also applies the state change from the 16 ms
    // timer.
    act(() => void vi.advanceTimersByTime(1499));
    expect(onDone).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [7, true],
    [10, true],
    [5, false],
    [9, false],
    [11, false],
  ])('platform %s has a picture: %s', (platform, has) => {
    expect(transitionPicture(platform) !== null).toBe(has);
  });
});
