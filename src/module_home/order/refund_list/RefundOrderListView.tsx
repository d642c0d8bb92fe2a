/*
 * Shows the sub-orders of one title as cards in a pull-to-refresh list. The view model, built from
 * the title, loads the pages and holds the list; the list widget's callbacks ask it to refresh or
 * load more. Each card gets its pay decision from canRepay and hands a tap on the button to
 * openRepay. A row without an id is keyed "i" plus its index, which cannot equal a numeric id.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ItemOrderPanel } from './components/ItemOrderPanel';
import { canRepay, RefundOrderListViewModel } from './RefundOrderListViewModel';
import './refundList.css';

/**
 * ItemOrderPanel requires onTap; cards on this page have no tap action.
 */
const nothing = () => undefined;

/** The buyer's sub-orders by title; the order centre's sixth tab shows the after-sales list. */
export function RefundOrderListView({ title }: { title: string }) {
  const vm = useViewModel(() => new RefundOrderListViewModel(title));
  return (
    <BaseState name="RefundOrderListView" viewModel={vm}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
        >
          {vm.list.map((sub, i) => (
            <ItemOrderPanel
              key={sub.id ?? `i${i}`}
              sub={sub}
              canRepay={canRepay(sub)}
              onRepay={() => vm.openRepay(sub)}
              onTap={nothing}
            />
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
