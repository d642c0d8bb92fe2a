import { BaseViewModel } from '@/base/BaseViewModel';
import { CouponStatus } from '../records/CouponEntity';

/** The tabs of my coupons with the coupon state each lists. */
export const COUPON_TABS = [
  { label: '待使用', status: CouponStatus.usable },
  { label: '已失效', status: CouponStatus.invalid },
] as const;

/** My coupons: which tab is shown; a tab shown again is built anew and loads from its first page. */
export class CouponContainerViewModel extends BaseViewModel {
  tabIndex = 0;
  /** Counts the switches, so each showing of a tab gets a view model of its own. */
  shown = 0;

  selectTab(index: number): void {
    if (index === this.tabIndex || !COUPON_TABS[index]) return;
    this.tabIndex = index;
    this.shown += 1;
    this.notifyListeners();
  }
}
