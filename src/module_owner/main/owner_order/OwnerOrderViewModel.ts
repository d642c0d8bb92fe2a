import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';
import { STOREFRONT_ORDER_TITLES } from '@/common/storefront/storefrontOrderTabs';
import { readOwnerOrderViewArgs } from '../routeArgs';

/** "我的订单" of the owner storefront: five status tabs, opened at the one the route names (else "全部"). */
export class OwnerOrderViewModel extends BaseTabsViewModel {
  readonly titles = STOREFRONT_ORDER_TITLES;

  constructor(args: unknown) {
    super(STOREFRONT_ORDER_TITLES.length);
    this.tabIndex = readOwnerOrderViewArgs(args)?.index ?? 0;
  }
}
