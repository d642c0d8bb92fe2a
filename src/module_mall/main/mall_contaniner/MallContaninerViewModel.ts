import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';

/** The mall's two tabs: 0 "首页", 1 "我的". */
export const MALL_TABS = [
  { label: '首页', icon: 'ic_nav_home' },
  { label: '我的', icon: 'ic_nav_mine' },
] as const;

/** The mall storefront's shell: which tab is shown; each switch builds the shown page anew. It loads nothing. */
export class MallContaninerViewModel extends BaseTabsViewModel {
  constructor() {
    super(MALL_TABS.length);
  }

  get currentIndex(): number {
    return this.tabIndex;
  }
}
