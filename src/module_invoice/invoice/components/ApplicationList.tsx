import { useEffect, type ReactNode } from 'react';
import type { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { BaseState } from '@/base/BaseState';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';

/** A list of applications that listens for its reload event while it is shown. */
export interface ApplicationListModel extends BasePullLoadViewModel<ProcessInvoiceModel> {
  listenForRefresh(): () => void;
}

/** The paged list of applications of the buyer's and the issuer's tabs; each row drawn by `row`. */
export function ApplicationList({
  name,
  vm,
  testId,
  row,
}: {
  name: string;
  vm: ApplicationListModel;
  testId: string;
  row: (r: ProcessInvoiceModel, i: number) => ReactNode;
}) {
  useEffect(() => vm.listenForRefresh(), [vm]);
  return (
    <BaseState name={name} viewModel={vm}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
          className="invoice-process__list"
          testId={testId}
        >
          {vm.list.map(row)}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
