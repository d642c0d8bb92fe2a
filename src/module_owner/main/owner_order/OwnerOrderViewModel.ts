import { StorefrontOrderTabsViewModel } from '@/common/storefront/StorefrontOrderTabsViewModel';
import { readOwnerOrderViewArgs } from '../routeArgs';

/** "我的订单" of the owner storefront, opened at the tab the route names (else "全部"). */
export class OwnerOrderViewModel extends StorefrontOrderTabsViewModel {
  constructor(args: unknown) {
    super(readOwnerOrderViewArgs(args)?.index);
  }
}
