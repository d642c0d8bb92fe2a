/*
 * Shows the coupon page with a single list mounted at a time, the one for the selected tab. The
 * view model holds the tab index, which picks the label and the coupon state from `COUPON_TABS`.
 * Its `shown` value is part of the list's key, so a change of tab mounts a new list with a view
 * model of its own.
 */
import '../components/coupon.css';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { SwipeTabs } from '@/widgets/SwipeTabs';
import { COUPON_TABS, CouponContainerViewModel } from './CouponContainerViewModel';
import { CouponListView } from './CouponListView';

/** "优惠券": the buyer's coupons that can still be used and those that no longer can, one tab each. */
export function CouponContainerView() {
  const vm = useViewModel(() => new CouponContainerViewModel());
  const tab = COUPON_TABS[vm.tabIndex];
  return (
    <BaseState name="CouponContainerView" viewModel={vm} appBar={<BaseAppBar titleName="优惠券" useGreen />}>
      <div className="coupon-container">
        <SwipeTabs labels={COUPON_TABS.map((t) => t.label)} vm={vm} className="coupon-tabs" slide>
          <CouponListView key={vm.shown} status={tab.status} viewKey={`coupons-${tab.status}-${vm.shown}`} />
        </SwipeTabs>
      </div>
    </BaseState>
  );
}
