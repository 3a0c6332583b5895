/*
 * Checks the star widgets from the number to the screen. It first tests how starFractions splits a
 * score into fills, then the outline points and the copying of a Star, and last the rendered
 * StarScore, whose stars are read back through their accessible labels and the width of their clip
 * rectangle.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nth } from '../../testing/nth';
import { nStarPoints, Star, starFractions } from './star';
import { StarScore } from './star_score';

describe('starFractions', () => {
  it.each([
    [4.3, [1, 1, 1, 1, 0.3]],
    [3, [1, 1, 1]],
    [0.5, [0.5]],
    [4.99, [1, 1, 1, 1, 0.99]],
    [0, []],
    [-2.5, []],
    [null, []],
    [undefined, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
  ])('a score of %s gives %j', (score, expected) => {
    // The split subtracts floating-point numbers, so 4.3 - 4 is slightly off 0.3; hence closeTo
    // for each entry instead of exact equality.
    const got = starFractions(score);
    expect(got).toHaveLength(expected.length);
    expect(got).toEqual(expected.map((f) => expect.closeTo(f, 10)));
  });
});

describe('Star', () => {
  it('puts one outer point straight up and alternates outer and inner radii', () => {
    const points = nStarPoints(20, 10);
    expect(points).toHaveLength(10);
    // Outer and inner points are pushed in pairs, so index 2 is the outer point of the second
    // pair, at 18 + 72 = 90 degrees. With y downwards, straight up is -20.
    expect(points[2]?.x).toBeCloseTo(0, 10);
    expect(points[2]?.y).toBeCloseTo(-20, 10);
    points.forEach((p, i) => expect(Math.hypot(p.x, p.y)).toBeCloseTo(i % 2 === 0 ? 20 : 10, 10));
  });

  it('copies with a new fraction, five points and half-size inner radius', () => {
    // Six points and a ratio of 0.3 differ from what copyWith sets, so the reset to 5 and 0.5
    // shows; the size and colours are carried over.
    const star = new Star({ num: 6, innerRatio: 0.3, baseColor: '#eee', fillColor: '#f40009', size: 24 });
    expect(star.copyWith(0.3)).toMatchObject({
      num: 5,
      innerRatio: 0.5,
      fraction: 0.3,
      size: 24,
      fillColor: '#f40009',
    });
  });
});

describe('StarScore', () => {
  const template = new Star({ baseColor: '#e5e5e5', fillColor: '#ff5000', size: 24 });

  it.each([
    [4.3, ['100%', '100%', '100%', '100%', '30%']],
    [3, ['100%', '100%', '100%']],
    [0.5, ['50%']],
    [0, []],
    [-1, []],
    [null, []],
  ])('a score of %s shows the leading view and stars filled %j', (score, fills) => {
    render(<StarScore star={template} score={score} leading={<span>综合体验</span>} />);
    expect(screen.getByText('综合体验')).toBeInTheDocument();
    // The label is the rounded percentage, 0.3 giving "30%". queryAllByRole returns an empty list
    // for no stars, where getAllByRole would throw.
    expect(screen.queryAllByRole('img').map((star) => star.getAttribute('aria-label'))).toEqual(fills);
  });

  it('clips the fill colour of a partial star to its share of the width', () => {
    render(<StarScore star={template} score={4.3} />);
    const clip = (star: HTMLElement) => Number(star.querySelector('rect')?.getAttribute('width'));
    const stars = screen.getAllByRole('img');
    expect(clip(nth(stars, 0))).toBe(24);
    expect(clip(nth(stars, 4))).toBeCloseTo(24 * 0.3, 6);
  });
});
