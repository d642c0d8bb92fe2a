/*
 * Lays out a list page around a WholeAreaListModel: the model loads and holds the items, a pull
 * calls its refresh, and the caller's row function draws each item.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { WholeAreaListModel } from './WholeAreaListModel';
import '../areas.css';

/** The frame of the area lists: title, pull-down to reload, and no pull-up, since each comes whole. */
export function WholeAreaListPage<T>({
  name,
  title,
  vm,
  testId,
  row,
}: {
  name: string;
  title: string;
  vm: WholeAreaListModel<T>;
  testId: string;
  /**
   * Passed straight to map, so the element it returns needs its own key.
   */
  row: (item: T, index: number) => ReactNode;
}) {
  return (
    <BaseState name={name} viewModel={vm} appBar={<BaseAppBar titleName={title} />}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
          className="express-areas"
          testId={testId}
        >
          {vm.list.map(row)}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
