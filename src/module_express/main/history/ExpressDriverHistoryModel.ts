import { BaseViewModel } from '@/base/BaseViewModel';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { RefreshController } from '@/base/RefreshController';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import type { BaseException } from '@/http/BaseException';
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
  /** The last load failed and nothing of this batch is shown: the list says so instead of looking empty. */
  failure: BaseException | undefined;
  readonly refreshController = new RefreshController();
  private retryBatch: (() => void) | undefined;

  /** The bar could not learn its batch: the list's place shows why. */
  batchFailed(failure: BatchFailure): void {
    if (this.centerBatchLogId > 0) return;
    this.failure = failure.error;
    this.retryBatch = failure.retry;
    this.notifyListeners();
  }

  /** "再试一次": the history again, or the bar's batch while none is known. */
  retry(): void {
    if (this.centerBatchLogId > 0 || !this.retryBatch) void this.refresh();
    else this.retryBatch();
  }

  get orders() {
    return this.driverOrder?.transportOrderList ?? [];
  }

  /** A batch chosen on the bar (its first report included). */
  chooseBatch(centerBatchLogId: number): Promise<void> {
    if (centerBatchLogId !== this.centerBatchLogId) this.driverOrder = undefined;
    this.centerBatchLogId = centerBatchLogId;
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
        this.failure = undefined;
        this.notifyListeners();
      },
      {
        kind: 'history',
        onError: (e) => {
          showToast(e.message);
          if (!this.driverOrder) this.failure = e;
          this.notifyListeners();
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
