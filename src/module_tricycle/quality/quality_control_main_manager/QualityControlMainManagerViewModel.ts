import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { QualityControlViewModel } from '../QualityControlViewModel';

/** The batch chooser: the day/batch bar reports a batch (normally the current one at once); "确认进入" enters it. */
export class QualityControlMainManagerViewModel extends QualityControlViewModel {
  /** Why the bar offers no batch to enter; "再试一次" asks it again. */
  batchFailure: BatchFailure | undefined;

  onBatchSelected(batchId: number, label: string): void {
    this.centerBatchLogName = label;
    this.centerBatchLogId = batchId;
    if (this.batchFailure) {
      this.batchFailure = undefined;
      this.notifyListeners();
    }
  }

  batchFailed(failure: BatchFailure): void {
    this.batchFailure = failure;
    this.notifyListeners();
  }

  enter(): void {
    // While the bar has no batch for the day it shows, the batch held here is not the one shown.
    if (this.centerBatchLogId === 0 || this.batchFailure) {
      showToast('请选择批次');
      return;
    }
    void RouteService.pushNamed('/tricycleMain', {
      centerBatchLogId: this.centerBatchLogId,
      centerBatchLogName: this.centerBatchLogName,
    });
  }
}
