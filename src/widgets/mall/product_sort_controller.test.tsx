/*
 * Drives the sort bar through real clicks and checks two things: the codes passed to
 * `onSortChange`, and what the bar shows through `aria-pressed` and the price icon's label. The
 * first three cases let the bar keep its own code; the last supplies `value` and changes it by
 * rendering again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProductSortController } from './product_sort_controller';

describe('ProductSortController', () => {
  it('starts on "综合" with the neutral icon and reports nothing', () => {
    const onSortChange = vi.fn();
    render(<ProductSortController onSortChange={onSortChange} />);
    expect(screen.getByRole('button', { name: '综合' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('img', { name: '价格排序' })).toBeInTheDocument();
    expect(onSortChange).not.toHaveBeenCalled();
  });

  // Each row is a list of taps and the codes they must report. In the second row the price item
  // gives 3, sales gives 1, and price gives 3 again: the toggle to 4 happens only when the current
  // code is 3, so an earlier direction is not remembered.
  it.each([
    [
      ['价格', '价格', '价格'],
      [3, 4, 3],
    ],
    [
      ['价格', '销量', '价格'],
      [3, 1, 3],
    ],
    [
      ['综合', '综合'],
      [0, 0],
    ],
    [
      ['销量', '价格', '价格', '综合'],
      [1, 3, 4, 0],
    ],
  ])('taps %j report %j', async (taps, codes) => {
    const onSortChange = vi.fn();
    render(<ProductSortController onSortChange={onSortChange} />);
    for (const tap of taps)
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${tap}`) }));
    // Keeps the first argument of each call, so a missing, extra or misplaced report fails the
    // comparison.
    expect(onSortChange.mock.calls.map(([code]) => code)).toEqual(codes);
  });

  it('shows the descending, then the ascending icon on "价格"', async () => {
    render(<ProductSortController onSortChange={() => {}} />);
    // Matched by its beginning, because the icon's label is part of the button's accessible name
    // and changes with the direction.
    const price = () => screen.getByRole('button', { name: /^价格/ });
    await userEvent.click(price());
    expect(screen.getByRole('img', { name: '价格从高到低' })).toBeInTheDocument();
    expect(price()).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(price());
    expect(screen.getByRole('img', { name: '价格从低到高' })).toBeInTheDocument();
  });

  it('controlled, shows the given code and goes on from it, not from its own taps', async () => {
    const onSortChange = vi.fn();
    const { rerender } = render(<ProductSortController value={1} onSortChange={onSortChange} />);
    expect(screen.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
    // Another bar of the same sort went to "价格" descending meanwhile.
    rerender(<ProductSortController value={3} onSortChange={onSortChange} />);
    await userEvent.click(screen.getByRole('button', { name: /^价格/ }));
    // The tap goes on from the given 3, hence 4; going on from the earlier 1 would have given 3.
    expect(onSortChange).toHaveBeenLastCalledWith(4);
    // The host has not taken the tap: the bar keeps showing what it is given.
    expect(screen.getByRole('img', { name: '价格从高到低' })).toBeInTheDocument();
  });
});
