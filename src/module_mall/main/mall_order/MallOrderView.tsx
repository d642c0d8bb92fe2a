import { useViewModel } from '@/base/useViewModel';
import { StorefrontOrdersScreen } from '@/common/storefront/StorefrontOrdersScreen';
import { useRouteEntry } from '@/routes/RouteContext';
import { MallOrderCategoryView } from './MallOrderCategoryView';
import { MallOrderViewModel } from './MallOrderViewModel';

/** "我的订单" of the mall: the buyer's mall orders by state, one tab shown at a time. */
export function MallOrderView() {
  const entry = useRouteEntry();
  const vm = useViewModel(() => new MallOrderViewModel(entry?.arguments));
  return (
    <StorefrontOrdersScreen
      name="MallOrderView"
      route="#MallOrderView"
      vm={vm}
      tab={(title) => <MallOrderCategoryView title={title} />}
    />
  );
}
