/*
 * Shows the summary of the chosen batch and a row for each of its cars. It creates no view model:
 * the main screen's one is passed in and supplies the batch name, the totals and the refresh
 * controller. A pull-down goes to that model, and a tap on a row opens the car's page. The app
 * bar's button and its back arrow both call switchBatch, so going back here means changing the
 * batch.
 */
import { BaseState } from '@/base/BaseState';
import { useNotifier } from '@/base/useViewModel';
import type { Cars } from '@/data/records/transport/Cars';
import { RouteService } from '@/routes/RouteService';
import { QualityAreaCell } from '@/widgets/app_orderbf_view/QualityAreaCell';
import { AppProgessView } from '@/widgets/app_progress_view/AppProgessView';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { UserRole } from '../quality_control_qrcode_show_new/pieceModes';
import type { TricycleMainViewModel } from '../tricycle_main/TricycleMainViewModel';

/**
 * Passes the car record itself along with the batch id, so the next page can show it before its
 * own load is answered. That page needs both ids: for a car without carId it shows no card and
 * asks for nothing.
 */
function openCar(vm: TricycleMainViewModel, car: Cars): void {
  void RouteService.pushNamed('/qualityIntoAreaManage_View', {
    role: UserRole.quality,
    cars: car,
    centerBatchLogId: vm.centerBatchLogId,
  });
}

/** The first tab of the main screen: the batch's receipt progress and totals, one row per car. */
export function QualityControlIntoManagerView({ vm }: { vm: TricycleMainViewModel }) {
  // The summary below is read outside the render function given to BaseState, so this component
  // must itself render again when the model notifies.
  useNotifier(vm);
  // Undefined until a summary has arrived. The page then still draws the batch name, with progress
  // 0 and no rows, so nothing below may assume a total or a car list.
  const result = vm.batchSumModel?.result;
  const total = result?.total;
  const switchBatch = (
    <button type="button" className="qc-app-bar-action tap-target" onClick={() => vm.switchBatch()}>
      切换批次
    </button>
  );
  // Row keys join the car id and the position, such as "3301-0", which keeps them distinct when
  // ids are missing or repeated.
  return (
    <BaseState
      name="QualityControlIntoManagerView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="品管验收" right={switchBatch} onBackPressed={() => vm.switchBatch()} />}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.reloadBatch()}
          enablePullUp={false}
          testId="qc-batch-refresh"
        >
          <div className="qc-batch-card" data-testid="qc-batch-card">
            <div className="qc-batch-card__head">
              <span className="qc-batch-card__name">{vm.centerBatchLogName}</span>
              <AppProgessView title="接货进度" progress={total?.getyanProgress() ?? 0} />
            </div>
            <div className="qc-order-card__divider" />
            {QualityAreaCell.buildGoodsNumView(
              total?.orderTotalNum,
              total?.itemSkuTotalNum,
              total?.verifyTotalNum,
              total?.errorTotalNum,
            )}
          </div>
          <div className="qc-order-list">
            {(result?.cars ?? []).map((car, i) => (
              <div
                key={`${car.carId ?? 'c'}-${i}`}
                role="button"
                tabIndex={0}
                onClick={() => openCar(vm, car)}
              >
                {QualityAreaCell.buildQualityAreaCell(car)}
              </div>
            ))}
          </div>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
