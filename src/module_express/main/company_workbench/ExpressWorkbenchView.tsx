/*
 * Draws the workbench of the logistics company: a batch bar on top, then a summary and one card
 * for each area of the chosen batch. The bar reports a batch, its details or a failure to the view
 * model, which loads the overview and notifies, and the content is drawn again from vm.overview.
 * Cards hold no state of their own; their taps go back to the same model, which opens a screen or
 * changes the assignment and then reloads. Until a batch is reported the model's batch id is 0,
 * and assigning stays disabled.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { AppProgessView } from '@/widgets/app_progress_view/AppProgessView';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { BatchContentArea } from '@/widgets/good_batch/BatchContentArea';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { Cars } from '../records/ExpressManageOverview';
import { acceptanceProgress, canCancelAssignment, isAssigned } from './companyRows';
import { ExpressCompanyHomeModel } from './ExpressCompanyHomeModel';
import { AppColors } from '@/res/colors';
import './company.css';

/**
 * A missing count is passed on as undefined, so how it reads is decided by countText alone.
 */
function Counter({ label, value }: { label: string; value: number | undefined }) {
  return (
    <div>
      <span>{label}</span>
      <b>{AppObjectUntil.countText(value)}</b>
    </div>
  );
}

/**
 * The card has two shapes. With a driver it shows plate, driver, acceptance progress and, up to
 * status 2, the cancel button; without one it shows the wide assign button. The order and accepted
 * counters are in both.
 */
function AreaCard({ car, vm }: { car: Cars; vm: ExpressCompanyHomeModel }) {
  const assigned = isAssigned(car);
  return (
    <div
      className="company-card"
      data-testid="company-area-card"
      role="button"
      tabIndex={0}
      onClick={() => vm.openArea(car)}
    >
      <div className="company-card__row">
        <div className="company-card__lines">
          <span>{`区域：${car.parkingNo ?? ''}`}</span>
          {assigned && <span>{`车辆：${car.plateNumber ?? ''}`}</span>}
          {assigned && <span>{`司机：${car.driverName ?? ''}`}</span>}
        </div>
        {assigned && (
          <div>
            <AppProgessView title="验收进度" progress={acceptanceProgress(car)} />
            {canCancelAssignment(car) && (
              <button
                type="button"
                className="company-card__small tap-target"
                disabled={vm.busy}
                onClick={(e) => {
                  // The button lies inside the clickable card, so without this a tap on cancel
                  // would also open the area's orders.
                  e.stopPropagation();
                  // The promise is not awaited; vm.busy disables the cancel buttons from the
                  // confirmation until the command ends.
                  void vm.cancelAssignment(car);
                }}
              >
                取消分配
              </button>
            )}
          </div>
        )}
      </div>
      {!assigned && (
        <button
          type="button"
          className="company-card__wide"
          disabled={vm.batchId <= 0}
          onClick={(e) => {
            // As with cancel, the tap must not reach the card, or two screens would be pushed at
            // once.
            e.stopPropagation();
            void vm.assign(car);
          }}
        >
          点击分配司机/车辆
        </button>
      )}
      <div className="company-card__counters">
        <Counter label="订单数（单）" value={car.orderTotalNum} />
        <Counter label="已验收（件）" value={car.verifyTotalNum} />
      </div>
    </div>
  );
}

/** The company's workbench: the chosen batch's areas, how many have a car, and each area's card. */
export function ExpressWorkbenchView() {
  // No ask is passed here, so confirmations are left to the command runner; tests hand in a
  // recorder instead.
  const vm = useViewModel(() => new ExpressCompanyHomeModel());
  const appBar = (
    <BaseAppBar
      titleName="物流管理员"
      right={
        vm.showsInvoices ? (
          <button type="button" className="company-bar-link tap-target" onClick={() => vm.openInvoices()}>
            发票管理
          </button>
        ) : undefined
      }
    />
  );
  // The batch bar stands outside BatchContentArea, so another batch can still be chosen while that
  // area shows a failure. The content is a function, which lets it read the model's current fields
  // each time it is called.
  return (
    <BaseState name="ExpressWorkbenchView" viewModel={vm} appBar={appBar} contentPadding={0}>
      {() => {
        // The total is undefined before the first load and after a failed load of another batch.
        // The summary card is tied to vm.overview, so in those cases it is left out and does not
        // show empty counters.
        const total = vm.overview?.result?.total;
        return (
          <div className="company-workbench">
            <GoodBatchSelectTypeWidget
              backgroundColor={AppColors.white}
              onBatchSelected={(id) => void vm.chooseBatch(id)}
              onBatchDetail={(_, startTime, name) => vm.chooseBatchDetail(startTime, name)}
              onBatchFailed={(f) => vm.batchFailed(f)}
              onBatchNone={() => vm.failure.batchNone()}
            />
            <BatchContentArea failure={vm.failure}>
              <PullToRefreshList
                controller={vm.refreshController}
                enablePullUp={false}
                onRefresh={() => void vm.refresh()}
                className="company-workbench__list"
              >
                {vm.overview && (
                  <div className="company-card" data-testid="company-summary">
                    <span className="company-card__title">区域分配情况</span>
                    <div className="company-card__counters">
                      <Counter label="区域总数" value={total?.allCartNum} />
                      <Counter label="已分配区域数" value={total?.inUseCartNum} />
                      <Counter label="待分配区域数" value={total?.notUseCartNum} />
                    </div>
                  </div>
                )}
                {(vm.overview?.result?.cars ?? []).map((car, i) => (
                  <AreaCard key={car.carId ?? `row-${i}`} car={car} vm={vm} />
                ))}
              </PullToRefreshList>
            </BatchContentArea>
          </div>
        );
      }}
    </BaseState>
  );
}
