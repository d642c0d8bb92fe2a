import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';

/**
 * The mall storefront's shell: which of its two tabs ("首页", "我的") is shown; each switch builds the shown
 * page anew. It loads nothing.
 */
export class MallContaninerViewModel extends BaseTabsViewModel {
  constructor() {
    super(2);
  }

  get currentIndex(): number {
    return this.tabIndex;
  }
}
