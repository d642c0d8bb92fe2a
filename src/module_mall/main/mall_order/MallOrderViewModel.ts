import { StorefrontOrderTabsViewModel } from '@/common/storefront/StorefrontOrderTabsViewModel';
import { readMallOrderViewArgs } from '../routeArgs';

/** "我的订单" of the mall, opened at the tab its opener names (else "全部"). */
export class MallOrderViewModel extends StorefrontOrderTabsViewModel {
  constructor(args: unknown) {
    super(readMallOrderViewArgs(args)?.index);
  }
}
