/*
 * Lays out the transport money of one optional price record as four rows and calculates none of
 * it. The amounts go through `getPrice`, which turns fen into yuan text or "--", and `PriceView`
 * gets the currency sign, with a minus for deductions, as a prefix. Without a price the fee,
 * discount and subtotal rows still appear with "--", while the coupon row leaves its right side
 * empty.
 */
import type { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { CommonItem } from '@/widgets/CommonItem';
import { PriceView } from '@/widgets/PriceView';
import { getPrice } from './shippingPrice';
import { AppColors } from '@/res/colors';

const AMOUNT = AppColors.textBlack;

/** The transport fee of an order: fee, batch discount, logistics coupons and what is left to pay for it. */
export function ShippingView({ price, onCouponTap }: { price?: OrderTotalPrice; onCouponTap?: () => void }) {
  // A missing percentage counts as 0, and 0 hides the note with the batch name and the percentage.
  const discount = price?.toDiscount ?? 0;
  // The text "--" doubles as the test for "no deduction" in the coupon row, so it must stay equal
  // to what `getPrice` returns without an amount. A deduction of 0 becomes "0.0" and is still
  // drawn.
  const coupons = getPrice(price?.wlGiftCasePrice);
  return (
    <div className="order-shipping" data-testid="ShippingView">
      <div className="order-shipping__row">
        <span>运输费用</span>
        <PriceView
          amount={getPrice(price?.allPostFee)}
          color={AMOUNT}
          prefix="￥"
          testId="shipping-all-fee"
        />
      </div>
      <div className="order-shipping__row">
        <span>
          运输优惠
          {discount !== 0 && (
            <span className="order-shipping__note" data-testid="shipping-discount-note">
              {`${price?.batchName ?? ''}（运输费用优惠${discount}%）`}
            </span>
          )}
        </span>
        <PriceView
          amount={getPrice(price?.postFeeRate)}
          color={AMOUNT}
          prefix="-￥"
          testId="shipping-discount"
        />
      </div>
      <CommonItem
        title="物流优惠券"
        enableDivider={false}
        testId="shipping-coupon"
        onTap={onCouponTap}
        rightWidget={
          coupons === '--' ? (
            <span />
          ) : (
            <PriceView amount={coupons} prefix="-￥" fallback="0.00" testId="shipping-coupon-price" />
          )
        }
      />
      <div className="order-shipping__row order-shipping__row--end">
        <span>小计：</span>
        <PriceView amount={getPrice(price?.postFee)} color={AMOUNT} prefix="￥" testId="shipping-post-fee" />
      </div>
    </div>
  );
}
