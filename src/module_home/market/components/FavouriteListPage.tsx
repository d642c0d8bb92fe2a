import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import type { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';
import '../favourites.css';

/** The frame of the buyer's favourite lists: green bar, the rows as they come into reach, pull down to load again. */
export function FavouriteListPage<T>({
  name,
  title,
  vm,
  testId,
  row,
}: {
  name: string;
  title: string;
  vm: BasePullLoadViewModel<T>;
  testId: string;
  /** One row, with its key. */
  row: (item: T, index: number) => ReactNode;
}) {
  return (
    <BaseState name={name} viewModel={vm} appBar={<BaseAppBar titleName={title} useGreen />}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
          className="favourite-list"
          testId={testId}
        >
          <ShownRows items={vm.list}>{row}</ShownRows>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
