/*
 * Checks that the fill's width and the announced percentage agree for fractions inside, at and
 * outside the limits.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressBar } from './progress_bar';

describe('ProgressBar', () => {
  // Out-of-range input is held to the nearest end, so 1.7 fills the track and -1 empties it; NaN
  // counts as empty.
  it.each([
    [0, '0%', 0],
    [0.35, '35%', 35],
    [1, '100%', 100],
    [1.7, '100%', 100],
    [-1, '0%', 0],
    [Number.NaN, '0%', 0],
  ])('fills %f as %s of the track', (fraction, width, now) => {
    render(
      <ProgressBar width={400} height={12} fraction={fraction} trackColor="#ffe3bf" fillColor="#ff8f01" />,
    );
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', String(now));
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
  });
});
