/*
 * Wraps the toolkit's Input as a text field that works with or without a value from its parent.
 * Each edit is first cut to maxLength, then stored in the field's own state if no value was given,
 * and then passed to onChange, so both receive the same text. Pressing Enter hands the currently
 * shown text to onSubmitted.
 */
import { Input, type InputRef } from 'antd-mobile';
import { useState, type CSSProperties, type Ref } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { cssSize, type Size } from '../common/css_size';
import './custom_text_field.css';

export interface TextStyle {
  fontSize?: Size;
  color?: string;
  fontWeight?: number;
}

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';
export type InputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'enter';

export interface CustomTextFieldProps {
  /**
   * When given, it decides what is shown: the parent must store what onChange reports and pass it
   * back, or the edit does not stay.
   */
  value?: string;
  /**
   * Read on the first render as the starting text; later changes to it have no effect.
   */
  defaultValue?: string;
  onChange?: (value: string) => void;
  /** Focus handle: focus(), blur(), clear(). */
  inputRef?: Ref<InputRef>;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  textStyle?: TextStyle;
  autoFocus?: boolean;
  onSubmitted?: (value: string) => void;
  /**
   * Also names the field for assistive technology when no aria-label is given.
   */
  hintText?: string;
  hintStyle?: TextStyle;
  /** Longest text the field takes, typed or pasted. */
  maxLength?: number;
  /** Shows the text as dots. */
  obscureText?: boolean;
  cursorColor?: string;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Maps each keyboard to an input type and input mode. A number stays a text input with a numeric
 * keyboard, because browsers ignore maxlength on inputs of type number and may report an empty
 * value for text they cannot parse.
 */
const keyboardModes: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

export function limitText(text: string, maxLength: number | undefined): string {
  // Undefined or a negative limit means no limit, while 0 is a real limit and leaves an empty
  // text.
  if (maxLength === undefined || maxLength < 0) return text;
  // Count whole characters, so an emoji is never cut in half.
  const chars = Array.from(text);
  // Three emoji have a string length of 6 but make 3 entries here, so a limit of 2 keeps two whole
  // emoji.
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** A borderless single-line field; controlled through `value`/`onChange` or left to itself. */
export function CustomTextField({
  value,
  defaultValue = '',
  onChange,
  inputRef,
  keyboardType = 'text',
  inputAction,
  textStyle,
  autoFocus,
  onSubmitted,
  hintText,
  hintStyle,
  maxLength,
  obscureText = false,
  cursorColor = AppTheme.textCursor,
  'aria-label': ariaLabel,
  className,
  style,
}: CustomTextFieldProps) {
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const mode = keyboardModes[keyboardType];
  const change = (next: string) => {
    const limited = limitText(next, maxLength);
    // With a value from the parent, the own state is left alone, since it would not be shown.
    if (value === undefined) setOwn(limited);
    onChange?.(limited);
  };
  return (
    <Input
      ref={inputRef}
      className={['cy-text-field', className].filter(Boolean).join(' ')}
      value={text}
      onChange={change}
      type={obscureText ? 'password' : mode.type}
      inputMode={mode.inputMode}
      enterKeyHint={inputAction}
      autoFocus={autoFocus}
      autoComplete={obscureText ? 'off' : undefined}
      autoCorrect={obscureText ? 'off' : 'on'}
      placeholder={hintText}
      maxLength={maxLength}
      aria-label={ariaLabel ?? hintText}
      onEnterPress={() => onSubmitted?.(text)}
      style={
        {
          '--font-size': cssSize(textStyle?.fontSize) ?? 'inherit',
          '--color': textStyle?.color ?? 'inherit',
          '--placeholder-color': hintStyle?.color ?? AppTheme.hint,
          fontWeight: textStyle?.fontWeight,
          caretColor: cursorColor,
          flex: 1,
          minWidth: 0,
          ...style,
        } as CSSProperties
      }
    />
  );
}
