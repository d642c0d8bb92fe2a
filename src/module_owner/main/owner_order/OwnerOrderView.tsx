import { useViewModel } from '@/base/useViewModel';
import { StorefrontOrdersScreen } from '@/common/storefront/StorefrontOrdersScreen';
import { useRouteEntry } from '@/routes/RouteContext';
import { OwnerOrderCategoryView } from './OwnerOrderCategoryView';
import { OwnerOrderViewModel } from './OwnerOrderViewModel';

/** "/ownerOrderView" "我的订单": the buyer's owner orders by status, one tab shown at a time. */
export function OwnerOrderView() {
  const entry = useRouteEntry();
  const vm = useViewModel(() => new OwnerOrderViewModel(entry?.arguments));
  return (
    <StorefrontOrdersScreen
      name="OwnerOrderView"
      route="/ownerOrderView"
      vm={vm}
      tab={(title) => <OwnerOrderCategoryView title={title} />}
    />
  );
}
