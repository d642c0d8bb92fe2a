/*
 * Renders the small building blocks of the order cards with fixed input and compares the text,
 * dash count or image a buyer would see. The amount cases start with `getPrice` alone and then
 * follow the same fen values through `OrderTotalPrice.fromJson` into `ShippingView`. The last
 * cases cover the separator and the payment choice, which need no price.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { OrderSeparator } from './OrderSeparator';
import { PayTypeView } from './PayTypeView';
import { ShippingView } from './ShippingView';
import { getPrice } from './shippingPrice';

/**
 * `getByTestId` throws when the id is absent or occurs twice, so a vanished row fails here.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('order card amounts', () => {
  // 0 is an amount and keeps one decimal, while undefined gives the dash.
  it.each([
    [1250, '12.5'],
    [1200, '12.0'],
    [5, '0.05'],
    [0, '0.0'],
    [undefined, '--'],
  ])('%s fen shows %s', (fen, shown) => {
    expect(getPrice(fen)).toBe(shown);
  });

  it('shows fee, discount with its note, no coupon deduction and the subtotal', () => {
    const price = OrderTotalPrice.fromJson({
      allPostFee: 1200,
      postFeeRate: 300,
      toDiscount: 25,
      batchName: '早市',
      postFee: 900,
    });
    render(<ShippingView price={price} />);
    expect([text('shipping-all-fee'), text('shipping-discount'), text('shipping-post-fee')]).toEqual([
      '￥12.0',
      '-￥3.0',
      '￥9.0',
    ]);
    expect(text('shipping-discount-note')).toBe('早市（运输费用优惠25%）');
    // The JSON has no `wlGiftCasePrice`, so the coupon row draws an empty span.
    expect(screen.queryByTestId('shipping-coupon-price')).toBeNull();
  });

  it.each([
    [{ toDiscount: 0 }, null],
    [{}, null],
    [{ toDiscount: 10 }, '（运输费用优惠10%）'],
  ])('the discount note of %j is %s', (json, note) => {
    render(<ShippingView price={OrderTotalPrice.fromJson(json)} />);
    // An absent note yields undefined from the optional chain; `?? null` makes it comparable with
    // the null in the table.
    expect(screen.queryByTestId('shipping-discount-note')?.textContent ?? null).toBe(note);
  });

  it('shows a coupon deduction of 0 and "--" for every amount before a price arrives', () => {
    const { unmount } = render(<ShippingView price={OrderTotalPrice.fromJson({ wlGiftCasePrice: 0 })} />);
    expect(text('shipping-coupon-price')).toBe('-￥0.0');
    // The first view has to go before the second render, or the shared test ids would match twice
    // and `getByTestId` would throw.
    unmount();
    const onCouponTap = vi.fn();
    render(<ShippingView onCouponTap={onCouponTap} />);
    expect([text('shipping-all-fee'), text('shipping-discount'), text('shipping-post-fee')]).toEqual([
      '￥--',
      '-￥--',
      '￥--',
    ]);
    fireEvent.click(screen.getByTestId('shipping-coupon'));
    expect(onCouponTap).toHaveBeenCalledOnce();
  });
});

describe('order card parts', () => {
  // The cases fit one dash per full 10 of width: 25 gives 2, and 9 gives none.
  it.each([
    [25, 2],
    [9, 0],
    [100, 10],
  ])('the order separator %i wide draws %i dashes', (width, count) => {
    render(<OrderSeparator width={width} />);
    expect(screen.getByTestId('OrderSeparator').querySelectorAll('[data-dash]')).toHaveLength(count);
  });

  it('checks ICBC e-pay only while it is the chosen word and hands "icbc" back on a tap', () => {
    const onChange = vi.fn();
    const { rerender } = render(<PayTypeView payType="icbc" onChange={onChange} />);
    // A function, so that the image is looked up again after `rerender`.
    const check = () => within(screen.getByTestId('PayTypeItem')).getByTestId('pay-type-check');
    expect(check().getAttribute('src')).toBe('assets/images/ic_checked_green.png');
    rerender(<PayTypeView payType="wechat" onChange={onChange} />);
    expect(check().getAttribute('src')).toBe('assets/images/ic_unchecked_green.png');
    // The current word is "wechat" at this point, so the "icbc" handed back is the item's own word
    // and not an echo of the prop.
    fireEvent.click(screen.getByTestId('PayTypeItem'));
    expect(onChange).toHaveBeenCalledWith('icbc');
  });
});
