/*
 * Renders the departure requests of one batch as a pull-to-refresh list of cards. The batch bar
 * drives everything: a chosen id goes to vm.chooseBatch, while a failed or absent batch goes to
 * vm.failure, which BatchContentArea reads to decide what stands in the list's place. Each card
 * takes its look from getButtonView and its progress from pickUpProgress, and hands an answer back
 * through vm.answer. The cards hold no state of their own, so what they show follows the shared
 * view model.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { AppProgessView } from '@/widgets/app_progress_view/AppProgessView';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { EmptyStatusWidget } from '@/widgets/EmptyStatusWidget';
import { BatchContentArea } from '@/widgets/good_batch/BatchContentArea';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { Car } from '../records/ApplyCars';
import { getButtonView, pickUpProgress } from './departureButtons';
import { ExpressDepartureApplyModel } from './ExpressDepartureApplyModel';
import { AppColors } from '@/res/colors';
import '../company_workbench/company.css';

/**
 * Colours and captions depend on startStatus alone, whereas the disabled flag also depends on the
 * request id and on the view model. Both buttons share that one flag, so they open and lock
 * together, and vm.answering locks the buttons of every row, not just the row being answered.
 */
function ApplyRow({ car, vm }: { car: Car; vm: ExpressDepartureApplyModel }) {
  const b = getButtonView(car.startStatus);
  // A missing startApplyId counts as 0 and fails the check. A car with startStatus 1 and no id
  // therefore still shows the red and green pair, but neither button can be pressed, so vm.answer
  // is not called from here without a positive id.
  const open = car.startStatus === 1 && (car.startApplyId ?? 0) > 0 && !vm.answering;
  return (
    <div className="company-card" data-testid="departure-row" data-status={car.startStatus ?? ''}>
      <div className="company-card__row">
        <div className="company-card__lines">
          <span>{`区域：${car.parkingNo ?? ''}`}</span>
          <span>{`车辆：${car.plateNumber ?? ''}`}</span>
          <span>{`司机：${car.driverName ?? ''}`}</span>
        </div>
        <AppProgessView title="完成进度" progress={pickUpProgress(car.carOrderNum, car.carPickUpOrderNum)} />
      </div>
      <div className="company-card__counters">
        <div>
          <span>订单数</span>
          <b>{AppObjectUntil.countText(car.carOrderNum)}</b>
        </div>
        <div>
          <span>已装车</span>
          <b>{AppObjectUntil.countText(car.carPickUpOrderNum)}</b>
        </div>
        <div>
          <span>已卸货</span>
          <b>{AppObjectUntil.countText(car.carPickDownOrderNum)}</b>
        </div>
      </div>
      <div className="company-card__pills">
        <button
          type="button"
          className="company-card__pill"
          style={{ color: b.refuseTextColor, background: b.refuseBgColor, borderColor: b.refuseBgColor }}
          disabled={!open}
          onClick={() => void vm.answer(car, false)}
        >
          {b.refuseContent}
        </button>
        <button
          type="button"
          className="company-card__pill"
          style={{ color: b.allowTextColor, background: b.allowBgColor, borderColor: b.allowBgColor }}
          disabled={!open}
          onClick={() => void vm.answer(car, true)}
        >
          {b.allowContent}
        </button>
      </div>
    </div>
  );
}

/** "发车申请": the departure requests of the chosen batch, each waiting one allowed or refused here. */
export function ExpressDepartureView() {
  const vm = useViewModel(() => new ExpressDepartureApplyModel());
  // While vm.applyCars is unset the list body stays blank, so a batch still loading is not
  // presented as an empty one; once it is set, zero cars give EmptyStatusWidget. A car without
  // carId is keyed by position, and the prefix keeps "row-2" apart from a car whose id is 2.
  return (
    <BaseState
      name="ExpressDepartureView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="发车申请" enableBack={false} />}
      contentPadding={0}
    >
      {() => (
        <div className="company-workbench">
          <GoodBatchSelectTypeWidget
            backgroundColor={AppColors.white}
            onBatchSelected={(id) => void vm.chooseBatch(id)}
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
              {vm.applyCars &&
                (vm.cars.length === 0 ? (
                  <EmptyStatusWidget />
                ) : (
                  vm.cars.map((car, i) => <ApplyRow key={car.carId ?? `row-${i}`} car={car} vm={vm} />)
                ))}
            </PullToRefreshList>
          </BatchContentArea>
        </div>
      )}
    </BaseState>
  );
}
