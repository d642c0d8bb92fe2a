/*
 * Starts the inherited first load as soon as the view is ready.
 */
import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { BillEntity } from '../records/BillEntity';

/** The signed-in user's payments, ten a page, newest first. */
export class BillListViewModel extends BasePullLoadViewModel<BillEntity> {
  override onViewReady(): void {
    this.initData();
  }

  /**
   * The signal goes on to the repository, so the request follows the load's cancellation.
   */
  loadData(page: number, signal: AbortSignal): Promise<BillEntity[]> {
    return ScaffoldAppRepo.payInfoList(page, signal);
  }
}
