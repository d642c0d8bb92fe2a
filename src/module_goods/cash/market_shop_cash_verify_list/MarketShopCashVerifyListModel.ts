import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { CashVerifyEntity } from '../records/CashVerifyEntity';

/** The own shop's withdrawal applications with their review, newest application first. */
export class MarketShopCashVerifyListModel extends BasePullLoadViewModel<CashVerifyEntity> {
  override onViewReady(): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<CashVerifyEntity[]> {
    return ScaffoldAppRepo.cashVerifyList(page, signal);
  }
}
