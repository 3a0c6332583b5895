import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnreadDot } from './unread_dot';

describe('UnreadDot', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('shows %i as %s', (count, text) => {
    render(<UnreadDot count={count} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([0, -3, Number.NaN])('is hidden for %s', (count) => {
    const { container } = render(<UnreadDot count={count} />);
    expect(container).toBeEmptyDOMElement();
  });
});
