import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { TabInfo } from '../../pojo/tab_info';
import { clampTabIndex, homeTabIndex, signOutTabIndex, tabTapAction } from './index_tab_rules';

/** What the tab choice reaches outside: sign-in state, the two roads out, analytics and the bus. */
export interface IndexTabsDeps {
  isLogin(): boolean;
  openLogin(): void;
  /** The Taobao cart road; the selection stays whatever it answers. */
  openCart(): void;
  /** Analytics: the old tab's exit, then the new one's view. */
  switchTab(newLabel: string, oldLabel: string): void;
  /** `IndexTabChangeEvent`. */
  tabChanged(index: number, tab: TabInfo): void;
}

/** The home page's tabs and the selected one; views follow it by its notifications. */
export class IndexTabsController extends ChangeNotifier {
  private tabs: readonly TabInfo[] = [];
  private index = 0;
  /** The server's list, once applied, wins over a cache read that answers later. */
  private fromServer = false;

  constructor(private readonly deps: IndexTabsDeps) {
    super();
  }

  get tabInfos(): readonly TabInfo[] {
    return this.tabs;
  }

  get currentIndex(): number {
    return this.index;
  }

  get currentTab(): TabInfo | undefined {
    return this.tabs[this.index];
  }

  /** A new list replaces every tab; the selection moves only when its tab is gone. */
  setTabs(tabs: readonly TabInfo[], { fromServer = false }: { fromServer?: boolean } = {}): void {
    if (this.fromServer && !fromServer) return;
    this.fromServer ||= fromServer;
    const old = this.currentTab;
    const next = clampTabIndex(old, this.index, tabs);
    const moved = next !== this.index;
    this.tabs = tabs;
    const tab = tabs[next];
    if (old && tab && tab.type !== old.type) {
      // The selected tab left the list: the one that takes its place is a switch like any other.
      this.changeTab(next, old);
      return;
    }
    this.index = next;
    this.notifyListeners();
    // Listeners know their tab by its place in the bar.
    if (old && tab && moved) this.deps.tabChanged(next, tab);
  }

  onTabClicked(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    switch (tabTapAction(tab, this.deps.isLogin())) {
      case 'cart':
        this.deps.openCart();
        return;
      case 'login':
        this.deps.openLogin();
        return;
      case 'switch':
        this.changeTab(index);
    }
  }

  /** Every switch, onto the selected tab too, is recorded and announced. */
  changeTab(index: number, old: TabInfo | undefined = this.currentTab): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.deps.switchTab(tab.label ?? '', old?.label ?? '');
    this.index = index;
    this.notifyListeners();
    this.deps.tabChanged(index, tab);
  }

  onLogout(): void {
    const index = signOutTabIndex(this.tabs);
    if (index !== null) this.onTabClicked(index);
  }

  onChangeToIndexTab(): void {
    this.onTabClicked(homeTabIndex(this.tabs));
  }
}
