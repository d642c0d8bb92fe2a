import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';
import { STOREFRONT_ORDER_TITLES } from './storefrontOrderTabs';

/** "我的订单" of a storefront: five status tabs, opened at the one its opener names (else "全部"). */
export class StorefrontOrderTabsViewModel extends BaseTabsViewModel {
  readonly titles = STOREFRONT_ORDER_TITLES;

  constructor(index: number | undefined) {
    super(STOREFRONT_ORDER_TITLES.length);
    this.tabIndex = index ?? 0;
  }
}
