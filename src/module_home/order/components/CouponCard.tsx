/*
 * Lays out the card shared by the choice rows and the buyer's coupon lists. The coupon rules
 * derive value, kind, validity and combination from the coupon, while title and colours arrive
 * ready in `look`. It keeps no state and handles no taps.
 */
import { AppColors } from '@/res/colors';
import './coupon.css';
import type { ReactNode } from 'react';
import type { CouponEntity } from '../records/CouponEntity';
import { combinationLine, faceValue, kindLabel, validityLine } from '../coupon/couponRules';

const GREEN = AppColors.greenEnd;
const GREY = AppColors.grey80;

/**
 * Left to the caller because the meaning differs: green stands for a coupon usable for the order's
 * amount in the choice, and for the usable status in the lists.
 */
export interface CouponCardLook {
  /** Green left block; grey otherwise. */
  green: boolean;
  title: string;
  titleColor: string;
  lineColor: string;
}

/** The card of one coupon: face value and kind on the left, title, content, validity and combination beside. */
export function CouponCard({
  coupon,
  look,
  mark,
}: {
  coupon: CouponEntity;
  look: CouponCardLook;
  /**
   * Drawn after the texts: a check image in the choice, a button or stamp in the lists.
   */
  mark: ReactNode;
}) {
  return (
    <div className="coupon-card" data-testid="coupon-card">
      <div className="coupon-card__value" style={{ background: look.green ? GREEN : GREY }}>
        <strong data-testid="coupon-value">{faceValue(coupon)}</strong>
        <span data-testid="coupon-kind">{kindLabel(coupon)}</span>
      </div>
      <div className="coupon-card__text">
        <div className="coupon-card__title" style={{ color: look.titleColor }} data-testid="coupon-title">
          {look.title}
        </div>
        <div className="coupon-card__line" style={{ color: look.lineColor }}>
          {coupon.gift?.content ?? ''}
        </div>
        <div className="coupon-card__line" style={{ color: look.lineColor }} data-testid="coupon-validity">
          {validityLine(coupon)}
        </div>
        <div className="coupon-card__line" style={{ color: look.lineColor }} data-testid="coupon-combination">
          {combinationLine(coupon)}
        </div>
      </div>
      {mark}
    </div>
  );
}
