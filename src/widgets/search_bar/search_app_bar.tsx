/*
 * Puts the search pill into the title place of the app bar and passes the props on to one or the
 * other. It holds no state: the text lives with the caller or inside the pill, and the pill calls
 * onChange and onSearch directly.
 */
import type { InputRef } from 'antd-mobile';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { CustomAppBar, type IconTheme } from '../app_bar/custom_app_bar';
import { CustomSearchBar } from './custom_search_bar';

export interface SearchAppBarProps {
  value?: string;
  /**
   * Used only when value is undefined. Left out, it reaches the pill as undefined and becomes the
   * pill's own default, an empty string.
   */
  defaultValue?: string;
  onChange?: (value: string) => void;
  inputRef?: Ref<InputRef>;
  autoFocus?: boolean;
  onSearch?: (text: string) => void;
  textColor?: string;
  iconTheme?: IconTheme;
  onBack?: () => void;
  actions?: ReactNode;
  /** Shown under the bar; the search page passes its tab bar. */
  bottom?: ReactNode;
  /**
   * className and style go to the app bar, not to the pill.
   */
  className?: string;
  style?: CSSProperties;
}

/** A white app bar whose title is the search pill. */
export function SearchAppBar({
  value,
  defaultValue,
  onChange,
  inputRef,
  autoFocus,
  onSearch,
  textColor,
  iconTheme,
  onBack,
  actions,
  bottom,
  className,
  style,
}: SearchAppBarProps) {
  // No hint or length limit is passed on, so the pill shows SEARCH_HINT. Its fill is the bar's own
  // background colour, which leaves the border to set it apart.
  return (
    <CustomAppBar
      className={className}
      style={style}
      backgroundColor={AppTheme.canvas}
      elevation={0}
      iconTheme={iconTheme}
      onBack={onBack}
      actions={actions}
      systemOverlayStyle="light"
      titleSpacing={0}
      fillTitle
      title={
        <CustomSearchBar
          value={value}
          defaultValue={defaultValue}
          onChange={onChange}
          inputRef={inputRef}
          autoFocus={autoFocus}
          onSearch={onSearch}
          textColor={textColor}
          hintColor={AppTheme.text.muted}
          fillColor={AppTheme.canvas}
        />
      }
      bottom={bottom}
    />
  );
}
