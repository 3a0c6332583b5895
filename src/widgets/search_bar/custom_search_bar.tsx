/*
 * Draws the search pill: a text field, a clear button while there is text, and a search button
 * behind a divider. The text is held by the caller or by the component itself, and typing and
 * clearing take the same path to onChange. The keyboard's search action and the search button both
 * hand the text to onSearch.
 */
import type { InputRef } from 'antd-mobile';
import { useState, type CSSProperties, type Ref } from 'react';
import icCloseGray from '../../assets/images/ic_close_gray.svg';
import icSearch from '../../assets/images/ic_search.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { bareButtonStyle } from '../button/bare_button_style';
import { AssetIcon } from '../common/asset_icon';
import { CustomVerticalDivider } from '../divider/custom_divider';
import { CustomTextField } from '../text_field/custom_text_field';

export const SEARCH_HINT = '粘贴商品链接，领优惠券拿返利';

export interface CustomSearchBarProps {
  /**
   * Leave it undefined to let the bar hold its own text. An empty string still counts as a value
   * held by the caller.
   */
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  hint?: string;
  inputRef?: Ref<InputRef>;
  autoFocus?: boolean;
  /** Receives the field's text, also when it is empty. */
  onSearch?: (text: string) => void;
  fillColor?: string;
  textColor?: string;
  hintColor?: string;
  maxLength?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Without flex "none" a long text could squeeze the icons.
 */
const iconButton: CSSProperties = { ...bareButtonStyle, flex: 'none' };

/** The red-framed search pill of the native search page. */
export function CustomSearchBar({
  value,
  defaultValue = '',
  onChange,
  hint = SEARCH_HINT,
  inputRef,
  autoFocus = false,
  onSearch,
  fillColor = AppTheme.canvas,
  textColor = AppTheme.text.primary,
  hintColor = AppTheme.text.muted,
  maxLength,
  className,
  style,
}: CustomSearchBarProps) {
  // defaultValue counts on the first render only; changing it later does not alter the text.
  const [own, setOwn] = useState(defaultValue);
  // Uses ?? and not ||, so a caller's empty string really empties the field instead of falling
  // back to the own text.
  const text = value ?? own;
  const change = (next: string) => {
    // With a caller's value the own state stays untouched: the field shows a change only once the
    // caller passes the new value back.
    if (value === undefined) setOwn(next);
    onChange?.(next);
  };
  // The caller's style is spread last, so it overrides the pill's own height, border or padding.
  return (
    <div
      role="search"
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(70),
        borderRadius: px(1000),
        border: `${px(2)} solid ${AppTheme.search.accent}`,
        backgroundColor: fillColor,
        padding: `0 ${px(20)} 0 ${px(28)}`,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <CustomTextField
        value={text}
        onChange={change}
        inputRef={inputRef}
        autoFocus={autoFocus}
        inputAction="search"
        hintText={hint}
        aria-label="搜索"
        maxLength={maxLength}
        textStyle={{ fontSize: 26, color: textColor }}
        hintStyle={{ fontSize: 26, color: hintColor }}
        onSubmitted={(submitted) => onSearch?.(submitted)}
      />
      {text !== '' && (
        <button
          type="button"
          aria-label="清除"
          style={{ ...iconButton, margin: `0 ${px(16)}` }}
          onClick={() => change('')}
        >
          <AssetIcon src={icCloseGray} width={35} />
        </button>
      )}
      <CustomVerticalDivider height={36} color={AppTheme.search.separator} margin={{ left: 12, right: 18 }} />
      <button type="button" aria-label="搜索按钮" style={iconButton} onClick={() => onSearch?.(text)}>
        <AssetIcon src={icSearch} width={36} color={AppTheme.search.accent} />
      </button>
    </div>
  );
}
