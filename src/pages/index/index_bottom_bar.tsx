import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import type { TabInfo } from '../../pojo/tab_info';
import { CustomNetworkImage } from '../../widgets/image/custom_image';
import { tabKey } from './index_tab_rules';

const s = {
  bar: {
    flex: 'none',
    display: 'flex',
    background: AppTheme.canvas,
    borderTop: `1px solid ${AppTheme.divider}`,
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  item: {
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: `${px(10)} 0 ${px(8)}`,
    border: 'none',
    background: 'none',
    fontSize: px(20),
    lineHeight: 1.3,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  icons: { position: 'relative', width: px(48), height: px(48), marginBottom: px(8) },
  label: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

const hiddenIf = (hidden: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  visibility: hidden ? 'hidden' : 'visible',
});

export interface IndexBottomBarProps {
  tabs: readonly TabInfo[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The home page's fixed bottom bar: every tab with its icon and label, the selected one in orange. */
export function IndexBottomBar({ tabs, currentIndex, onTap }: IndexBottomBarProps) {
  return (
    <nav style={s.bar} role="tablist" aria-label="底部导航">
      {tabs.map((tab, i) => {
        const selected = i === currentIndex;
        return (
          <button
            key={tabKey(tab, i)}
            type="button"
            role="tab"
            aria-selected={selected}
            style={{ ...s.item, color: selected ? AppTheme.tabBar.selected : AppTheme.tabBar.unselected }}
            onClick={() => onTap(i)}
          >
            {/* Both icons stay loaded, so a switch never shows a placeholder. */}
            <span style={s.icons}>
              <CustomNetworkImage
                src={tab.icon}
                width={48}
                height={48}
                fit="contain"
                style={hiddenIf(selected)}
              />
              <CustomNetworkImage
                src={tab.activeIcon}
                width={48}
                height={48}
                fit="contain"
                style={hiddenIf(!selected)}
              />
            </span>
            <span style={s.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
