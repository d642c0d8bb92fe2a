import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import type { BaseException } from '@/http/BaseException';
import { showToast } from '@/utils/toast';
import type { ExpressDriverInfo } from '../records/ExpressDriverInfo';

/**
 * The driver's history tab: the orders of the driver's car in the batch chosen on its own day/batch bar,
 * kept apart from the workbench's.
 */
export class ExpressDriverHistoryModel extends BaseViewModel {
  centerBatchLogId = 0;
  driverOrder: ExpressDriverInfo | undefined;
  /** The last load failed and nothing of this batch is shown: the list says so instead of looking empty. */
  failure: BaseException | undefined;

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
  loadData(): Promise<void> {
    const driverId = signedInRelationId('marketDriverId');
    const batch = this.centerBatchLogId;
    return new Promise((done) => {
      this.execute(
        (signal) => ScaffoldAppRepo.getExpressDriverHistoryOrderDetail(batch, driverId, signal),
        (info) => {
          this.driverOrder = info;
          this.failure = undefined;
          this.notifyListeners();
          done();
        },
        {
          kind: 'history',
          onError: (e) => {
            showToast(e.message);
            if (!this.driverOrder) this.failure = e;
            this.notifyListeners();
            done();
          },
        },
      );
    });
  }
}
