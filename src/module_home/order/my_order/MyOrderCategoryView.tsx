import { useCallback } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { useShownRows } from '@/widgets/useShownRows';
import type { CustomOrderEntity } from '../records/CustomOrderEntity';
import { OrderRow } from './components/OrderRow';
import { MyOrderCategoryViewModel } from './MyOrderCategoryViewModel';
import type { RowTap } from './orderRowAction';

/**
 * One order tab: the buyer's orders of the status (0: all), pulled down to refresh and up for more, drawn as
 * they come into reach, since a page may bring far more rows than it asked for.
 */
export function MyOrderCategoryView({ status }: { status: number }) {
  const vm = useViewModel(() => new MyOrderCategoryViewModel(status));
  const { shown, end } = useShownRows(vm.list);
  // The same functions from one drawing to the next, so rows already drawn are not drawn again.
  const open = useCallback((row: CustomOrderEntity) => vm.openDetail(row), [vm]);
  const act = useCallback(
    (row: CustomOrderEntity, tap: RowTap) => {
      if (tap === 'pay') vm.openDetail(row);
      else if (tap === 'cancel') vm.cancelOrder(row.id);
      else if (tap === 'confirm') vm.confirmOrder(row);
      else if (tap === 'evaluate') vm.openEvaluate(row);
    },
    [vm],
  );
  return (
    <BaseState name="MyOrderCategoryView" viewModel={vm}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
        >
          {shown.map((row, i) => (
            <OrderRow key={row.id ?? `i${i}`} row={row} onOpen={open} onAction={act} />
          ))}
          <div ref={end} aria-hidden />
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
