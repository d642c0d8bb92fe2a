import { BaseViewModel } from '@/base/BaseViewModel';
import { BatchContentFailure } from '@/widgets/good_batch/BatchContentFailure';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { RefreshController } from '@/base/RefreshController';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import { showToast } from '@/utils/toast';
import type { ExpressDriverInfo } from '../records/ExpressDriverInfo';
import { launchTelURL } from '../workbench/ExpressDirverHomeModel';

/**
 * The driver's history tab: the orders of the driver's car in the batch chosen on its own day/batch bar,
 * kept apart from the workbench's.
 */
export class ExpressDriverHistoryModel extends BaseViewModel {
  centerBatchLogId = 0;
  driverOrder: ExpressDriverInfo | undefined;
  /** Nothing of the batch is shown: the list says why instead of looking empty. */
  readonly failure = new BatchContentFailure(
    () => this.notifyListeners(),
    () => void this.refresh(),
  );
  readonly refreshController = new RefreshController();

  /** The bar has no batch for what it shows: the list's place shows why. */
  batchFailed(failure: BatchFailure): void {
    this.failure.barFailed(failure);
  }

  get orders() {
    return this.driverOrder?.transportOrderList ?? [];
  }

  /** A batch chosen on the bar (its first report included). */
  chooseBatch(centerBatchLogId: number): Promise<void> {
    if (centerBatchLogId !== this.centerBatchLogId) this.driverOrder = undefined;
    this.centerBatchLogId = centerBatchLogId;
    this.failure.batchReported(centerBatchLogId);
    this.notifyListeners();
    return this.loadData();
  }

  /** The history of the chosen batch; the newest request wins, a failed reload keeps what is shown. */
  async loadData(): Promise<void> {
    const driverId = signedInRelationId('marketDriverId');
    const batch = this.centerBatchLogId;
    await this.execute(
      (signal) => ScaffoldAppRepo.getExpressDriverHistoryOrderDetail(batch, driverId, signal),
      (info) => {
        this.driverOrder = info;
        this.failure.loaded();
        this.notifyListeners();
      },
      {
        kind: 'history',
        onError: (e) => {
          showToast(e.message);
          this.failure.loadFailed(e);
        },
      },
    );
  }

  /** A pull on the list, or "再试一次": the pull ends with the load whatever its outcome. */
  refresh(): Promise<void> {
    return this.loadData().then(() => this.refreshController.refreshCompleted());
  }

  callBuyer(tel: string): void {
    launchTelURL(tel);
  }
}
