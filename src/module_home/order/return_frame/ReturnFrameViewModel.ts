import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { requireSignedIn } from '../requireSignedIn';
import { RETURN_FRAME_PAGE_SIZE } from '../extrasRepo';
import type { ReturnFrameRecordItem } from '../records/ReturnFrameRecordItem';

/** The buyer's own crate-return applications, twenty a page, newest first. */
export class ReturnFrameViewModel extends BasePullLoadViewModel<ReturnFrameRecordItem> {
  protected override readonly pageSize = RETURN_FRAME_PAGE_SIZE;

  override onViewReady(): void {
    if (!requireSignedIn()) {
      this.showEmpty();
      return;
    }
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<ReturnFrameRecordItem[]> {
    return ScaffoldAppRepo.getReturnFrameList(page, signal);
  }

  /** "我要还筐": an application made shows page 1 again with it first; going back changes nothing. */
  apply(): void {
    if (!requireSignedIn()) return;
    void RouteService.pushNamed('/inputReturnFrameApplyView').then((result) => {
      if (result === true && !this.disposed) this.refresh();
    });
  }
}
