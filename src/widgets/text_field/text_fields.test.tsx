/*
 * Types and pastes into the rendered fields as a user would and checks what reaches the callbacks,
 * then tests limitText directly. The InputItem tests cover what the row adds or passes on: its
 * name, hint and obscured text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, limitText } from './custom_text_field';
import { InputItem } from './input_item';

describe('CustomTextField', () => {
  it('submits the text with the keyboard action', async () => {
    const onSubmitted = vi.fn();
    render(<CustomTextField hintText="请输入邀请码" onSubmitted={onSubmitted} />);
    // No value is passed, so the field collects the typed text itself; {Enter} presses the key
    // that submits it.
    await userEvent.type(screen.getByRole('textbox', { name: '请输入邀请码' }), 'CY8888{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('CY8888');
  });

  it('takes no more than maxLength characters, typed or pasted', async () => {
    const onChange = vi.fn();
    render(<CustomTextField hintText="手机号" keyboardType="phone" maxLength={11} onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: '手机号' });
    // Fifteen digits are typed and the first eleven stay.
    await userEvent.type(field, '138001380001234');
    expect(field).toHaveValue('13800138000');
    await userEvent.clear(field);
    await userEvent.click(field);
    // The paste brings 16 digits at once, so the limit is tested on a single large change as well.
    await userEvent.paste('1390013900099999');
    expect(onChange).toHaveBeenLastCalledWith('13900139000');
  });

  // The emoji row shows that whole characters are counted: two of them already have a string
  // length of 4.
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 5, 'abcde'],
    ['😀😀😀', 2, '😀😀'],
    ['abc', undefined, 'abc'],
  ])('limits %s to %s characters', (text, max, expected) => {
    expect(limitText(text, max)).toBe(expected);
  });
});

describe('InputItem', () => {
  it('names its field by the title', () => {
    render(<InputItem title="手机号" hint="请输入手机号" keyboardType="phone" maxLength={11} />);
    expect(screen.getByRole('textbox', { name: '手机号' })).toHaveAttribute('placeholder', '请输入手机号');
  });

  it('hides an obscured text', async () => {
    const onChange = vi.fn();
    render(<InputItem title="密码" hint="请输入密码" obscureText onChange={onChange} />);
    // A password input has no textbox role, so it is looked up by its placeholder.
    const field = screen.getByPlaceholderText('请输入密码');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.type(field, 'abc123');
    expect(onChange).toHaveBeenLastCalledWith('abc123');
  });
});
