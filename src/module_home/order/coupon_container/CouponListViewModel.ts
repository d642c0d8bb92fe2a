import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { requireSignIn } from '@/global/requireSignIn';
import type { CouponEntity } from '../records/CouponEntity';

/** One tab of my coupons: the coupons of one state, ten a page, newest first. */
export class CouponListViewModel extends BasePullLoadViewModel<CouponEntity> {
  constructor(readonly status: number) {
    super();
  }

  override onViewReady(_args: unknown): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<CouponEntity[]> {
    // A guest is asked to sign in; the repository sends nothing without a stored user.
    requireSignIn();
    return ScaffoldAppRepo.getCouponList(page, this.status, { signal });
  }
}
