import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { QualityControlViewModel } from '../QualityControlViewModel';

/** The batch chooser: the day/batch bar reports a batch (normally the current one at once); "确认进入" enters it. */
export class QualityControlMainManagerViewModel extends QualityControlViewModel {
  onBatchSelected(batchId: number, label: string): void {
    this.centerBatchLogName = label;
    this.centerBatchLogId = batchId;
  }

  enter(): void {
    if (this.centerBatchLogId === 0) {
      showToast('请选择批次');
      return;
    }
    void RouteService.pushNamed('/tricycleMain', {
      centerBatchLogId: this.centerBatchLogId,
      centerBatchLogName: this.centerBatchLogName,
    });
  }
}
