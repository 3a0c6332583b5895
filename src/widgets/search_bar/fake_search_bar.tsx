/*
 * Draws a button that looks like a search field but takes no input. A tap only calls onClick, so
 * the caller decides where it leads. It shares its default hint with the real search bar, so both
 * read the same unless a caller sets another text.
 */
import type { CSSProperties } from 'react';
import icSearchBtn from '../../assets/images/ic_search_btn.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { AssetIcon } from '../common/asset_icon';
import { cssSpacing, type Spacing } from '../common/css_size';
import { SEARCH_HINT } from './custom_search_bar';

export interface FakeSearchBarProps {
  /** Design units. */
  iconSize?: number;
  /**
   * Applied to a wrapper around the button, because the button is 100% wide and a margin of its
   * own would push it past its parent.
   */
  margin?: Spacing;
  onClick?: () => void;
  /**
   * Also the button's accessible name; on screen a long hint is cut with an ellipsis.
   */
  hintText?: string;
  className?: string;
  /**
   * Goes to the button and not to the wrapper, and overrides its default look.
   */
  style?: CSSProperties;
}

/** Looks like a search bar; a tap opens the real search. */
export function FakeSearchBar({
  iconSize = 32,
  margin,
  onClick,
  hintText = SEARCH_HINT,
  className,
  style,
}: FakeSearchBarProps) {
  return (
    <div style={{ margin: cssSpacing(margin) }}>
      <button
        type="button"
        className={className}
        onClick={onClick}
        aria-label={hintText}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: px(66),
          borderRadius: px(200),
          backgroundColor: AppTheme.canvas,
          border: 'none',
          padding: `0 ${px(24)}`,
          cursor: 'pointer',
          font: 'inherit',
          ...style,
        }}
      >
        <AssetIcon src={icSearchBtn} width={iconSize} />
        <span
          style={{
            marginLeft: px(12),
            fontSize: px(26),
            color: 'rgba(51, 51, 51, 0.5)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {hintText}
        </span>
      </button>
    </div>
  );
}
