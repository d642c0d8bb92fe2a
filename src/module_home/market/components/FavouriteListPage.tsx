import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import type { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import '../favourites.css';

/** The frame of the buyer's favourite lists: green bar, every row at once, pull down to load again. */
export function FavouriteListPage<T>({
  name,
  title,
  vm,
  testId,
  children,
}: {
  name: string;
  title: string;
  vm: BasePullLoadViewModel<T>;
  testId: string;
  children: () => ReactNode;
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
          {children()}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
