/*
 * Turns a coupon's status into the look and the mark of a `CouponCard`. The usable status gives a
 * green card with a button that opens the usage legend; any other value, a missing one included,
 * gives a grey card with a stamp.
 */
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { assetImage } from '@/res/images';
import { SingleTextButton } from '@/widgets/SingleTextButton';
import { CouponStatus, type CouponEntity } from '../records/CouponEntity';
import { CouponCard } from './CouponCard';
import { AppColors } from '@/res/colors';

/** One coupon of the buyer's lists: green with "使用说明" while usable, grey with its state's stamp after. */
export function CouponItem({ coupon }: { coupon: CouponEntity }) {
  // Judged by status alone, with no order amount, so a coupon can be green here and still be
  // unusable in the choice for an order.
  const usable = coupon.status === CouponStatus.usable;
  const look = {
    green: usable,
    title: coupon.gift?.giftName ?? '优惠券',
    titleColor: usable ? AppColors.textBlack : AppColors.grey50,
    lineColor: usable ? AppColors.grey50 : AppColors.grey80,
  };
  // Falls back to invalid for everything but used; not drawn while the coupon is usable.
  const stamp = coupon.status === CouponStatus.used ? 'used' : 'invalid';
  const mark = usable ? (
    <span className="coupon-card__mark coupon-card__mark--button">
      <SingleTextButton
        text="使用说明"
        onTap={() => void ToastMessageAlert.showCouponLegendDialog()}
        backgroundColor={AppColors.greenEnd}
        borderColor="transparent"
        borderRadius={20}
        textColor={AppColors.white}
        fontSize={10}
        padding="1px 5px"
        testId="coupon-legend"
      />
    </span>
  ) : (
    <img
      className="coupon-card__mark coupon-card__mark--stamp"
      src={assetImage(`ic_coupon_state_${stamp}.png`)}
      width={40}
      height={40}
      alt={stamp === 'used' ? '已使用' : '已失效'}
      data-testid="coupon-stamp"
      data-stamp={stamp}
    />
  );
  return <CouponCard coupon={coupon} look={look} mark={mark} />;
}
