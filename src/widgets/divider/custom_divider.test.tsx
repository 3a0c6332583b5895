/*
 * Renders both dividers and checks the border that draws the line, covering the hairline and the
 * change from design units to rem.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomDivider, CustomVerticalDivider } from './custom_divider';

describe('dividers', () => {
  // Zero takes the hairline; 2 design units become 2 / 100 = 0.02rem.
  it.each([
    [0, '0.5px'],
    [2, '0.02rem'],
  ])('a divider of thickness %i draws a line %s thick', (thickness, width) => {
    render(<CustomDivider thickness={thickness} />);
    expect(screen.getByRole('separator')).toHaveStyle({ borderBottom: `${width} solid #eeeeee` });
  });

  it('draws a vertical hairline of the given height', () => {
    render(<CustomVerticalDivider height={36} color="#999999" />);
    const line = screen.getByRole('separator');
    expect(line).toHaveAttribute('aria-orientation', 'vertical');
    expect(line).toHaveStyle({ height: '0.36rem', borderLeft: '0.5px solid #999999' });
  });
});
