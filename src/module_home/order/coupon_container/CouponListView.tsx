/*
 * Draws the coupons its view model has loaded and hands pulling down and reaching the end back to
 * it as `refresh` and `loadMore`. The status goes into the view model's constructor, so the caller
 * puts it into `viewKey` too. A coupon without an id is keyed by its position with an "i" in
 * front, which cannot equal a numeric id.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { CouponItem } from '../components/CouponItem';
import { CouponListViewModel } from './CouponListViewModel';

/** One tab of my coupons: a paged list of the coupons of one state. */
export function CouponListView({ status, viewKey }: { status: number; viewKey: string }) {
  const vm = useViewModel(() => new CouponListViewModel(status), { key: viewKey, args: undefined });
  return (
    <BaseState name="CouponListView" viewModel={vm}>
      {() =>
        vm.list.length === 0 ? null : (
          <PullToRefreshList
            controller={vm.refreshController}
            onRefresh={() => vm.refresh()}
            onLoading={() => vm.loadMore()}
          >
            {vm.list.map((c, i) => (
              <div key={c.id ?? `i${i}`} className="coupon-row" data-testid="coupon-row">
                <CouponItem coupon={c} />
              </div>
            ))}
          </PullToRefreshList>
        )
      }
    </BaseState>
  );
}
