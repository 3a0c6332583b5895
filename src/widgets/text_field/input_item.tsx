/*
 * Lays out a title of fixed width beside a CustomTextField in a bordered row. It keeps no state:
 * the value, the change handler and the limits go straight to the field, which therefore works
 * controlled or uncontrolled just as it does alone.
 */
import type { CSSProperties, Ref } from 'react';
import type { InputRef } from 'antd-mobile';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { CustomTextField, type KeyboardType } from './custom_text_field';

export interface InputItemProps {
  /**
   * Shown at the left and also used as the field's accessible name, so the hint serves as
   * placeholder and not as name.
   */
  title: string;
  hint: string;
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  inputRef?: Ref<InputRef>;
  obscureText?: boolean;
  /**
   * Left undefined, it lets the field's own default, the text keyboard, apply.
   */
  keyboardType?: KeyboardType;
  maxLength?: number;
  className?: string;
  /**
   * Spread after the row's own styles, so it can override the height, border or margins; it does
   * not reach the field inside.
   */
  style?: CSSProperties;
}

/** The labelled input row of the account pages. */
export function InputItem({
  title,
  hint,
  value,
  defaultValue,
  onChange,
  inputRef,
  obscureText = false,
  keyboardType,
  maxLength,
  className,
  style,
}: InputItemProps) {
  // The row's lengths are converted with px here, but the field's font size is passed as a plain
  // 30, because CustomTextField converts it itself through cssSize.
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(100),
        border: `1px solid ${AppTheme.divider}`,
        borderRadius: px(10),
        padding: `0 ${px(24)}`,
        margin: `0 ${px(45)}`,
        ...style,
      }}
    >
      <span style={{ flex: 'none', width: px(190), fontSize: px(30), color: AppTheme.text.primary }}>
        {title}
      </span>
      <CustomTextField
        value={value}
        defaultValue={defaultValue}
        onChange={onChange}
        inputRef={inputRef}
        obscureText={obscureText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        hintText={hint}
        aria-label={title}
        textStyle={{ fontSize: 30, color: AppTheme.text.primary }}
        hintStyle={{ fontSize: 30, color: AppTheme.text.muted }}
        cursorColor={AppTheme.text.primary}
        style={{ caretColor: AppTheme.text.primary }}
      />
    </div>
  );
}
