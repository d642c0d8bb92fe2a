/*
 * Renders single coupon cards built from backend-shaped JSON and checks what each status and a
 * missing definition make of texts, colours and marks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CouponEntity } from '../records/CouponEntity';
import { CouponItem } from './CouponItem';
import { openOverlays, renderNavigator } from '@/test-support/kitTestSupport';

afterEach(cleanup);

const show = (json: Record<string, unknown>) => render(<CouponItem coupon={CouponEntity.fromJson(json)} />);
/**
 * Nests the definition where `CouponEntity.fromJson` finds what the card reads as `coupon.gift`.
 */
const gift = (g: Record<string, unknown>) => ({ moreInfo: { giftCertificateSet: g } });

describe('coupon card', () => {
  it('a usable logistics coupon is green with its value, kind, lines and the legend button', () => {
    // Needed for the legend dialog opened below; the other tests draw the card without it.
    renderNavigator();
    show({
      status: 1,
      ...gift({ giftName: '物流券', price: 1000, useType: 1, toCount: 0, content: '抵运费' }),
    });
    // The price is in fen: 1000 shows as ￥10.00.
    expect(screen.getByTestId('coupon-value').textContent).toBe('￥10.00');
    expect(screen.getByTestId('coupon-kind').textContent).toBe('物流券');
    expect(screen.getByTestId('coupon-combination').textContent).toBe('· 可叠加使用本券');
    // The colour sits on the block around the value, hence the parent element.
    expect(screen.getByTestId('coupon-value').parentElement!.style.background).toBe('rgb(132, 169, 40)');
    expect(screen.queryByTestId('coupon-stamp')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('coupon-legend')));
    expect(openOverlays()).toHaveLength(1);
    expect(screen.getByTestId('InfoDialog').textContent).toContain('物流优惠券使用说明');
  });

  // Only status 2 has its own stamp; 3, the unexpected 0 and a missing status all count as
  // invalid.
  it.each([
    [2, 'used'],
    [3, 'invalid'],
    [0, 'invalid'],
    [undefined, 'invalid'],
  ])('state %s is grey with the "%s" stamp and no button', (status, stamp) => {
    show({ status, ...gift({ price: 100 }) });
    expect(screen.getByTestId('coupon-stamp').getAttribute('src')).toContain(`ic_coupon_state_${stamp}.png`);
    expect(screen.queryByTestId('coupon-legend')).toBeNull();
    expect(screen.getByTestId('coupon-title').style.color).toBe('rgb(127, 127, 127)');
  });

  it('a coupon without definition shows "￥--", a goods coupon titled "优惠券" that stands alone', () => {
    // Usable but with no `gift`, so each text has to come from its fallback.
    show({ status: 1 });
    expect(
      ['coupon-value', 'coupon-kind', 'coupon-title', 'coupon-combination'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual(['￥--', '商品券', '优惠券', '· 不可叠加使用本券']);
  });
});
