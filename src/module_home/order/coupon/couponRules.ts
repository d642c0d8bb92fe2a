import { MoneyUtil } from '@/utils/MoneyUtil';
import { DateUtil } from '@/utils/DateUtil';
import type { CouponEntity } from '../records/CouponEntity';

/** Whether the order amount (fen) reaches the coupon's threshold; no threshold counts as 0. */
export function isUsableFor(coupon: CouponEntity, price: number): boolean {
  return price >= (coupon.gift?.targetPrice ?? 0);
}

/** Whether the coupon may be combined with others: only a `toCount` of 0 says so. */
export function isCombinable(coupon: CouponEntity): boolean {
  return coupon.gift?.toCount === 0;
}

/** The coupons the amount reaches first, then the others, each part in the order given. */
export function usableFirst(coupons: readonly CouponEntity[], price: number): CouponEntity[] {
  const usable = coupons.filter((c) => isUsableFor(c, price));
  return [...usable, ...coupons.filter((c) => !isUsableFor(c, price))];
}

/**
 * The chosen ids after a tap on `tapped`. A chosen coupon is un-chosen; one that may not be combined replaces
 * the whole choice; a combinable one joins other combinable ones but replaces one that may not be combined.
 * `combines` tells by id whether a coupon combines; ids it does not know count as combinable.
 */
export function toggleChoice(
  selected: readonly number[],
  tapped: { id: number; combinable: boolean },
  combines: ReadonlyMap<number, boolean>,
): number[] {
  const { id } = tapped;
  if (selected.length === 0) return [id];
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  if (!tapped.combinable) return [id];
  const aloneChosen = selected.some((s) => combines.get(s) === false);
  return aloneChosen ? [id] : [...selected, id];
}

/** "￥" and the face value in yuan with two decimals; "￥" alone without a value. */
export function faceValue(coupon: CouponEntity): string {
  return `￥${MoneyUtil.changeF2YOrDash(coupon.gift?.price)}`;
}

export function kindLabel(coupon: CouponEntity): string {
  return coupon.gift?.useType === 1 ? '物流券' : '商品券';
}

/** "· 使用时间：start~end", each day as "yyyy.MM.dd", empty when missing or unreadable. */
export function validityLine(coupon: CouponEntity): string {
  const day = (text: string | undefined) => DateUtil.formatDate(DateUtil.getDateTime(text), 'yyyy.MM.dd');
  return `· 使用时间：${day(coupon.gift?.startTime)}~${day(coupon.gift?.endTime)}`;
}

export function combinationLine(coupon: CouponEntity): string {
  return `· ${isCombinable(coupon) ? '' : '不'}可叠加使用本券`;
}
