/*
 * Shows the orders of the driver's car for the batch picked on the bar above them. The bar reports
 * a batch, a failure or no batch to the view model; BatchContentArea then uses vm.failure to
 * choose between an explanation and the content. Orders reuse the workbench's cell with isHistory
 * set, and a call to a buyer goes back through vm.callBuyer.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { BatchContentArea } from '@/widgets/good_batch/BatchContentArea';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { DriverOrdersEmpty } from '../workbench/components/DriverOrdersEmpty';
import { ExpressDriverOrderCell } from '../workbench/components/ExpressDriverOrderCell';
import { ExpressDriverHistoryModel } from './ExpressDriverHistoryModel';
import '../workbench/workbench.css';

/** "订单列表", the driver's history tab: the car's orders of a chosen batch, read-only. */
export function ExpressDriverOrderHistoryView() {
  const vm = useViewModel(() => new ExpressDriverHistoryModel());
  // Goes through refresh rather than loadData, because refresh also tells the refreshController
  // that the pull has ended.
  const reload = () => void vm.refresh();
  // With no orders, DriverOrdersEmpty takes the place of the whole pull list. An order without
  // transportOrderId is keyed by its position.
  return (
    <BaseState
      name="ExpressDriverOrderHistoryView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="订单列表" enableBack={false} />}
    >
      {() => (
        <div className="driver-workbench">
          <GoodBatchSelectTypeWidget
            onBatchSelected={(id) => void vm.chooseBatch(id)}
            onBatchFailed={(f) => vm.batchFailed(f)}
            onBatchNone={() => vm.failure.batchNone()}
          />
          <BatchContentArea failure={vm.failure}>
            {vm.orders.length === 0 ? (
              <DriverOrdersEmpty />
            ) : (
              <PullToRefreshList
                controller={vm.refreshController}
                enablePullUp={false}
                onRefresh={reload}
                className="driver-workbench__list"
              >
                {vm.orders.map((order, i) => (
                  <ExpressDriverOrderCell
                    key={order.transportOrderId ?? i}
                    order={order}
                    onCallBuyer={(tel) => vm.callBuyer(tel)}
                    isHistory
                  />
                ))}
              </PullToRefreshList>
            )}
          </BatchContentArea>
        </div>
      )}
    </BaseState>
  );
}
