import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { StorefrontOrderListViewModel } from './StorefrontOrderListViewModel';

/** One tab of a storefront's order list: its orders as cards, pulled down to refresh and up for more. */
export function StorefrontOrderTabList<T>({
  name,
  vm,
  card,
}: {
  name: string;
  vm: StorefrontOrderListViewModel<T>;
  card: (order: T, at: number) => ReactNode;
}) {
  return (
    <BaseState name={name} viewModel={vm}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
        >
          {vm.list.map(card)}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
