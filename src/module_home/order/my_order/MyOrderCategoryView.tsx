import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { CustomOrderEntity } from '../records/CustomOrderEntity';
import { OrderRow } from './components/OrderRow';
import { MyOrderCategoryViewModel } from './MyOrderCategoryViewModel';
import type { RowTap } from './orderRowAction';

/** One order tab: the buyer's orders of the status (0: all), pulled down to refresh and up for more. */
export function MyOrderCategoryView({ status }: { status: number }) {
  const vm = useViewModel(() => new MyOrderCategoryViewModel(status));
  const act = (row: CustomOrderEntity, tap: RowTap) => {
    if (tap === 'pay') vm.openDetail(row);
    else if (tap === 'cancel') vm.cancelOrder(row.id);
    else if (tap === 'confirm') vm.confirmOrder(row);
    else if (tap === 'evaluate') vm.openEvaluate(row);
  };
  return (
    <BaseState name="MyOrderCategoryView" viewModel={vm}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
        >
          {vm.list.map((row, i) => (
            <OrderRow
              key={row.id ?? `i${i}`}
              row={row}
              onOpen={() => vm.openDetail(row)}
              onAction={(t) => act(row, t)}
            />
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
