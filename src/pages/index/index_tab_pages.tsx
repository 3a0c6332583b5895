// Which page each kind of bottom tab shows. Each entry loads on first use, so the home page's own
// chunk stays small; replace an entry to give a kind of tab its page.
import { useEffect, useState, type ComponentType } from 'react';
import { TabType, type TabInfo } from '../../pojo/tab_info';
import { page } from '../../route/lazy_page';
import type { AdBtnAnimationController, ScrollCallback } from './ad_btn_animation_controller';

/** What every tab page is given; each takes what it needs. */
export interface TabPageProps {
  /** The tab's place in the bottom bar. */
  index: number;
  tabInfo: TabInfo;
  /** The home tab passes every scroll notification of its list here. */
  onScroll: ScrollCallback;
}

const HomeTab = page(() => import('./tabs/mall/recommend_tab').then((m) => m.RecommendTab));
const MineTab = page(() => import('./tabs/mine/mine_tab').then((m) => m.MineTab));
const WebTab = page(() => import('./tabs/h5_tab').then((m) => m.H5Tab));

/** The home page opens on the home tab: with its code loaded first, the page's first frame draws it. */
export const preloadHomeTab = (): Promise<unknown> => HomeTab.preload();

/** The cart opens in the host's cart page and never shows as a tab. */
function EmptyTabPage(_: TabPageProps) {
  return null;
}

/** The page of each tab type; a type not listed gets an empty page, so pages stay in step with the bar. */
export const TAB_PAGES: Record<number, ComponentType<TabPageProps>> = {
  [TabType.web]: WebTab,
  [TabType.home]: HomeTab,
  [TabType.tbCart]: EmptyTabPage,
  [TabType.mine]: MineTab,
};

export function tabPageOf(type: number | null): ComponentType<TabPageProps> {
  return (type !== null && TAB_PAGES[type]) || EmptyTabPage;
}

const Spider = page(() => import('./spider/spider').then((m) => m.Spider));

/**
 * The hidden product-page reader of the coupon lookup: the stack's last child, never selected. Its
 * code loads after the first frame, so the start path does not carry it.
 */
export function PageReader() {
  return useAfterFirstFrame() ? <Spider /> : null;
}

/** False until the first frame is drawn, true from a task after it on. */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A task queued from the frame's own callback runs once that frame is drawn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

export interface FloatLayerProps {
  adBtnController: AdBtnAnimationController;
  /** The selected tab, by whose type the layer shows or hides its parts. */
  tabInfo: TabInfo | undefined;
}

/** The layer over the tab body (float advertisement, marquee, banner); its code loads on first use. */
export const IndexFloatWidgetContainer = page(() => import('./float/float_layer').then((m) => m.FloatLayer));
