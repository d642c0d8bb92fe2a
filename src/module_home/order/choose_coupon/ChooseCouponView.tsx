/*
 * Draws the coupon choice screen from its view model, which holds the list, the amount and the
 * choice. A tap on a row goes to `setChecked` with its index in `vm.list`, and the app bar's
 * button goes to `confirm`, which pops with the result. Rows keep no state of their own: they ask
 * the model on each draw.
 */
import { AppColors } from '@/res/colors';
import '../components/coupon.css';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';
import { CouponCard } from '../components/CouponCard';
import type { CouponEntity } from '../records/CouponEntity';
import { ChooseCouponViewModel } from './ChooseCouponViewModel';

/** "选择优惠券": the buyer's usable coupons for the order, those the amount reaches first. */
export function ChooseCouponView() {
  const vm = useViewModel(() => new ChooseCouponViewModel());
  const confirm = (
    <button
      type="button"
      className="coupon-confirm tap-target"
      data-testid="choose-coupon-confirm"
      onClick={() => vm.confirm()}
    >
      确定
    </button>
  );
  // The body is a function, so `vm.list` is read when BaseState calls it. Pull-up is off because
  // the model asks for all coupons in one page.
  return (
    <BaseState
      name="ChooseCouponView"
      viewModel={vm}
      contentPadding={10}
      appBar={<BaseAppBar titleName="选择优惠券" useGreen right={confirm} />}
    >
      {() =>
        vm.list.length === 0 ? null : (
          <PullToRefreshList
            controller={vm.refreshController}
            onRefresh={() => vm.refresh()}
            enablePullUp={false}
          >
            <ShownRows items={vm.list}>
              {(c, i) => (
                <ChoiceRow key={c.id ?? `i${i}`} vm={vm} coupon={c} onTap={() => vm.setChecked(i)} />
              )}
            </ShownRows>
          </PullToRefreshList>
        )
      }
    </BaseState>
  );
}

function ChoiceRow({
  vm,
  coupon,
  onTap,
}: {
  vm: ChooseCouponViewModel;
  coupon: CouponEntity;
  onTap: () => void;
}) {
  const usable = vm.isUsable(coupon);
  const chosen = vm.isChosen(coupon);
  // Completes the image name: `ic_not_checked_green.png`, `ic_checked_green.png` or
  // `ic_unchecked_green.png`. Unusable is tested first, so it wins over chosen.
  const middle = !usable ? 'not_' : chosen ? '' : 'un';
  const look = {
    green: usable,
    title: coupon.gift?.giftName ?? '',
    titleColor: AppColors.textBlack,
    lineColor: AppColors.grey50,
  };
  return (
    <div
      className="coupon-row"
      data-testid="choose-coupon-row"
      data-check={middle || 'checked'}
      onClick={usable ? onTap : undefined}
    >
      <CouponCard
        coupon={coupon}
        look={look}
        mark={<img className="coupon-card__check" src={assetImage(`ic_${middle}checked_green.png`)} alt="" />}
      />
    </div>
  );
}
