import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BUTTON_COLOR, buttonBackground, CustomButton } from './custom_button';

const gradient = 'linear-gradient(90deg, rgba(255,143,1,0), #ff5151)';

describe('CustomButton', () => {
  it('calls its action on tap, and is disabled without one', async () => {
    const onClick = vi.fn();
    const { rerender } = render(<CustomButton onClick={onClick}>立即领取</CustomButton>);
    await userEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(onClick).toHaveBeenCalledOnce();
    rerender(<CustomButton onClick={null}>立即领取</CustomButton>);
    expect(screen.getByRole('button', { name: '立即领取' })).toBeDisabled();
  });

  it('keeps its margin out of the tap area', async () => {
    const onClick = vi.fn();
    render(
      <CustomButton onClick={onClick} margin={20}>
        去购买
      </CustomButton>,
    );
    const button = screen.getByRole('button', { name: '去购买' });
    await userEvent.click(button.parentElement!);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('turns a gradient button flat grey when disabled', () => {
    render(<CustomButton decoration={{ gradient, borderRadius: 40 }}>下单</CustomButton>);
    const button = screen.getByRole('button', { name: '下单' });
    expect(button).toHaveStyle({ backgroundColor: '#dddddd', borderRadius: '0.4rem' });
    expect(button.style.backgroundImage).toBe('');
  });
});

describe('buttonBackground', () => {
  it.each([
    ['no colour', {}, true, { backgroundColor: BUTTON_COLOR, backgroundImage: undefined }],
    ['its colour', { color: '#f40009' }, true, { backgroundColor: '#f40009', backgroundImage: undefined }],
    [
      'a gradient alone, nothing beneath',
      { gradient },
      true,
      { backgroundColor: 'transparent', backgroundImage: gradient },
    ],
    [
      'disabled: the disable colour, no gradient',
      { gradient, color: '#f40009' },
      false,
      { backgroundColor: '#cccccc', backgroundImage: undefined },
    ],
  ])('enabled with %s', (_name, decoration, enabled, expected) => {
    expect(buttonBackground(decoration, enabled, '#cccccc')).toEqual(expected);
  });
});
