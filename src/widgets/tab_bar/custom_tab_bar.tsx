/*
 * Draws a row of tab titles with the toolkit's Tabs, while the selection lives in a shared
 * TabController. A change reported by Tabs goes to the controller, and the bar renders again with
 * the controller's index as its active key, so a selection made by code shows in the same way.
 * Taps also take a second path: a click handler around the bar works out the tapped position from
 * the DOM and reports it to onTap, whether or not the selection changes.
 */
import { Tabs } from 'antd-mobile';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { useModel } from '../../provider_model/use_model';
import { cssSize } from '../common/css_size';
import {
  CustomUnderlineTabIndicator,
  UnderlineTabIndicator,
  type EdgeInsets,
  type TabIndicator,
} from './custom_underline_tab_indicator';
import type { TabController } from './tab_controller';
import './custom_tab_bar.css';

export interface TabLabelStyle {
  /** Screen pixels, as the toolkit's tab bar takes them. */
  fontSize?: number;
  /**
   * Falls back to 400 for the selected label; an unselected label without a weight first takes the
   * selected one's.
   */
  fontWeight?: number;
}

export interface CustomTabBarProps {
  /**
   * A tab's position here is its index in the controller, so the count should match the
   * controller's length. With three tabs and a length of 2, tapping the third would be clamped to
   * index 1.
   */
  tabs: ReactNode[];
  controller: TabController;
  indicator?: TabIndicator;
  /** Screen pixels; by default 10 below. */
  indicatorPadding?: Partial<EdgeInsets>;
  isScrollable?: boolean;
  labelColor?: string;
  labelStyle?: TabLabelStyle;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: TabLabelStyle;
  /** Called on every tap, also on the selected tab. */
  onTap?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** The tab bar; its indicator is the toolkit's underline unless a custom one is given. */
export function CustomTabBar({
  tabs,
  controller,
  indicator,
  indicatorPadding,
  isScrollable = false,
  labelColor = AppTheme.text.primary,
  labelStyle = { fontSize: 14 },
  unselectedLabelColor = AppTheme.text.muted,
  unselectedLabelStyle,
  onTap,
  className,
  style,
}: CustomTabBarProps) {
  useModel(controller);
  const custom = indicator instanceof CustomUnderlineTabIndicator ? indicator : null;
  // At most one of custom and underline is set; with no indicator both are null and the fallbacks
  // below decide the look.
  const underline = indicator instanceof UnderlineTabIndicator ? indicator : null;
  // The custom indicator carries its own insets (design units); otherwise the padding applies.
  const bottom = custom
    ? cssSize(custom.insets.bottom)
    : `${(indicatorPadding?.bottom ?? 10) + (underline?.insets.bottom ?? 0)}px`;
  // A custom width goes through cssSize like its insets, while a plain underline's width is taken
  // as pixels, 2 when no indicator is given.
  const lineWidth = custom ? cssSize(custom.borderSide.width) : `${underline?.borderSide.width ?? 2}px`;
  const lineColor = custom?.borderSide.color ?? underline?.borderSide.color ?? AppTheme.primary;
  // A labelStyle passed without a size replaces the whole default object, so 14 is needed again
  // here. Unselected labels without their own size use this one too.
  const selectedSize = labelStyle.fontSize ?? 14;

  // Taps are seen on the whole tab, also on the one already selected.
  const onClick = (e: MouseEvent) => {
    // The target may be an element inside the label, so climb to the tab itself; its parent is the
    // list's direct child, which can be counted.
    const wrapper = (e.target as Element).closest('[role="tab"]')?.parentElement;
    const list = wrapper?.parentElement;
    if (!wrapper || !list) return;
    // The tab list's first child is its indicator line.
    const index = Array.from(list.children).indexOf(wrapper) - 1;
    // The line itself would give -1 and an element not found -2, so neither is reported. The first
    // tab is child 1 and gives 0.
    if (index >= 0) onTap?.(index);
  };

  return (
    <div style={{ display: 'contents' }} onClick={onClick}>
      <Tabs
        className={['cy-tab-bar', className].filter(Boolean).join(' ')}
        activeKey={String(controller.index)}
        onChange={(key) => {
          // The keys are the tab positions written as strings, so this turns them back into an
          // index.
          const index = Number(key);
          controller.animateTo(index);
        }}
        stretch={!isScrollable}
        activeLineMode={custom ? 'fixed' : 'auto'}
        style={
          {
            '--title-font-size': `${unselectedLabelStyle?.fontSize ?? selectedSize}px`,
            '--active-title-color': labelColor,
            '--active-line-color': lineColor,
            '--active-line-height': lineWidth,
            '--fixed-active-line-width': cssSize(custom?.lineLength ?? 40),
            '--content-padding': '0',
            '--cy-unselected-color': unselectedLabelColor,
            '--cy-unselected-weight': unselectedLabelStyle?.fontWeight ?? labelStyle.fontWeight ?? 400,
            '--cy-selected-weight': labelStyle.fontWeight ?? 400,
            '--cy-indicator-bottom': bottom,
            ...style,
          } as CSSProperties
        }
      >
        {tabs.map((tab, index) => (
          <Tabs.Tab
            key={String(index)}
            title={
              <span style={{ fontSize: controller.index === index ? `${selectedSize}px` : undefined }}>
                {tab}
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
}
