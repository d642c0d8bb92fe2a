import { BaseViewModel } from '@/base/BaseViewModel';
import { CouponStatus } from '../records/CouponEntity';

/** The tabs of my coupons with the coupon state each lists. */
export const COUPON_TABS = [
  { label: '待使用', status: CouponStatus.usable },
  { label: '已失效', status: CouponStatus.invalid },
] as const;

const SWIPE_MIN = 60;

/** My coupons: which tab is shown; a tab shown again is built anew and loads from its first page. */
export class CouponContainerViewModel extends BaseViewModel {
  tabIndex = 0;
  /** Counts the switches, so each showing of a tab gets a view model of its own. */
  shown = 0;

  /** A sideways swipe over the pages of this many pixels shows the neighbouring tab; mostly upright ones scroll. */
  swipe(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    this.selectTab(this.tabIndex + (dx < 0 ? 1 : -1));
  }

  selectTab(index: number): void {
    if (index === this.tabIndex || !COUPON_TABS[index]) return;
    this.tabIndex = index;
    this.shown += 1;
    this.notifyListeners();
  }
}
