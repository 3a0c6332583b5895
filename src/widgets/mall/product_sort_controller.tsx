import { useState, type CSSProperties } from 'react';
import icSort from '../../assets/images/ic_sort.svg';
import icSortAsc from '../../assets/images/ic_sort_asc.svg';
import icSortDesc from '../../assets/images/ic_sort_desc.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { AssetIcon } from '../common/asset_icon';
import { nextSortCode, selectedSortItem, type SortItem } from './product_sort';

// By sort code; code 2 is never produced.
const PRICE_ICONS = [icSort, icSort, icSort, icSortDesc, icSortAsc];
const PRICE_ICON_LABELS = ['', '', '', '价格从高到低', '价格从低到高'];

export interface ProductSortControllerProps {
  /** The sort code shown; given, the bar is controlled (bars that share one sort show the same). */
  value?: number;
  /** Called on every tap, also on the selected item, so the host reloads each time. */
  onSortChange: (code: number) => void;
  className?: string;
  style?: CSSProperties;
}

const ITEMS: { item: SortItem; text: string }[] = [
  { item: 'overall', text: '综合' },
  { item: 'sales', text: '销量' },
  { item: 'price', text: '价格' },
];

/** The sort bar above product lists; it keeps its own selection unless given a `value`. */
export function ProductSortController({ value, onSortChange, className, style }: ProductSortControllerProps) {
  const [own, setOwn] = useState(0);
  const code = value ?? own;
  const selected = selectedSortItem(code);
  return (
    <div
      className={className}
      role="toolbar"
      aria-label="排序"
      style={{ display: 'flex', backgroundColor: AppTheme.canvas, ...style }}
    >
      {ITEMS.map(({ item, text }) => {
        const isSelected = item === selected;
        return (
          <button
            key={item}
            type="button"
            aria-pressed={isSelected}
            onClick={() => {
              const next = nextSortCode(code, item);
              setOwn(next);
              onSortChange(next);
            }}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: px(80),
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              fontSize: px(26),
              fontFamily: 'inherit',
              color: isSelected ? AppTheme.search.accent : AppTheme.text.primary,
              fontWeight: isSelected ? 700 : 400,
            }}
          >
            {text}
            {item === 'price' && (
              <AssetIcon
                src={PRICE_ICONS[code] ?? icSort}
                width={12}
                height={20}
                label={PRICE_ICON_LABELS[code] || '价格排序'}
                style={{ marginLeft: px(8) }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
