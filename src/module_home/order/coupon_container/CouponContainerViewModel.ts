import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';
import { CouponStatus } from '../records/CouponEntity';

/** The tabs of my coupons with the coupon state each lists. */
export const COUPON_TABS = [
  { label: '待使用', status: CouponStatus.usable },
  { label: '已失效', status: CouponStatus.invalid },
] as const;

/** My coupons: which tab is shown; a tab shown again is built anew and loads from its first page. */
export class CouponContainerViewModel extends BaseTabsViewModel {
  constructor() {
    super(COUPON_TABS.length);
  }
}
