import type { ReactNode } from 'react';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { ExpressOrderListModel } from '../ExpressOrderListModel';
import { ExpressOrderCard, type OrderCardVariant } from './ExpressOrderCard';

/**
 * The pull-to-refresh list of order cards; `empty` stands in for the cards while there are none, and no footer
 * then offers more of nothing.
 */
export function OrderCardList({
  vm,
  variant,
  empty,
}: {
  vm: ExpressOrderListModel;
  variant: OrderCardVariant;
  empty?: ReactNode;
}) {
  return (
    <PullToRefreshList
      controller={vm.refreshController}
      onRefresh={() => vm.refresh()}
      onLoading={() => vm.loadMore()}
      enablePullUp={vm.list.length > 0}
      className="express-orders"
      testId="order-list"
    >
      {vm.list.length === 0
        ? empty
        : vm.list.map((o, i) => (
            <ExpressOrderCard
              key={`${o.id ?? ''}-${i}`}
              order={o}
              variant={variant}
              onToggle={() => vm.toggle(o)}
              onContact={(tel) => vm.launchTelURL(tel)}
            />
          ))}
    </PullToRefreshList>
  );
}
