import type { ReactNode } from 'react';
import type { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { BaseState } from '@/base/BaseState';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';

/** A storefront list that comes whole in one answer (favourites, followed shops): pull-down only, its rows drawn as they come into reach. */
export function StorefrontRowsScreen<T extends { id?: number }>({
  name,
  title,
  vm,
  row,
}: {
  name: string;
  title: string;
  vm: BasePullLoadViewModel<T>;
  row: (item: T) => ReactNode;
}) {
  return (
    <BaseState name={name} viewModel={vm} appBar={<BaseAppBar titleName={title} />} contentPadding={0}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
        >
          <ShownRows items={vm.list}>
            {(item, i) => <div key={item.id ?? `i${i}`}>{row(item)}</div>}
          </ShownRows>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
