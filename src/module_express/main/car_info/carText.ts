import type { ExpressAreaInfoEntity } from '../records/ExpressAreaInfoEntity';

const CAR_STATUS: Readonly<Record<number, string>> = { 1: '待装货', 2: '待发车', 3: '运输中', 4: '已送达' };

/** The label of a car status code; other codes and none have no label. */
export function carStatusLabel(status: number | undefined): string {
  return status === undefined ? '' : (CAR_STATUS[status] ?? '');
}

/** A weight in whole kilograms (weights travel in grams); none counts as 0. */
export function carKg(weight: number | undefined): string {
  return ((weight ?? 0) / 1000).toFixed(0);
}

/**
 * How full the car is, in percent with two decimals: 0 when it carries nothing, "-" when its rated load is
 * unknown or 0, since no share can be taken of it.
 */
export function carFullness({ currWeight, loadWeight }: ExpressAreaInfoEntity): string {
  if (!currWeight) return '0';
  if (!loadWeight) return '-';
  return ((100 * currWeight) / loadWeight).toFixed(2);
}
