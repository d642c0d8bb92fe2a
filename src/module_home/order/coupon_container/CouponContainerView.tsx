import { useRef } from 'react';
import '../components/coupon.css';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { COUPON_TABS, CouponContainerViewModel } from './CouponContainerViewModel';
import { CouponListView } from './CouponListView';

/** "优惠券": the buyer's coupons that can still be used and those that no longer can, one tab each. */
export function CouponContainerView() {
  const vm = useViewModel(() => new CouponContainerViewModel());
  const tab = COUPON_TABS[vm.tabIndex];
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <BaseState name="CouponContainerView" viewModel={vm} appBar={<BaseAppBar titleName="优惠券" useGreen />}>
      <div className="coupon-container">
        <div className="coupon-tabs" role="tablist">
          {COUPON_TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === vm.tabIndex}
              className={`coupon-tabs__tab${i === vm.tabIndex ? ' coupon-tabs__tab--on' : ''}`}
              onClick={() => vm.selectTab(i)}
            >
              <span>{t.label}</span>
            </button>
          ))}
        </div>
        <div
          className="coupon-tabs__page"
          role="tabpanel"
          onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
          onPointerUp={(e) => {
            const from = swipe.current;
            swipe.current = undefined;
            if (from) vm.swipe(e.clientX - from.x, e.clientY - from.y);
          }}
        >
          <CouponListView key={vm.shown} status={tab.status} viewKey={`coupons-${tab.status}-${vm.shown}`} />
        </div>
      </div>
    </BaseState>
  );
}
