import type { ExpressAreaInfoEntity } from '../records/ExpressAreaInfoEntity';

const CAR_STATUS: Readonly<Record<number, string>> = { 1: '待装货', 2: '待发车', 3: '运输中', 4: '已送达' };

/** The label of a car status code; other codes and none have no label. */
export function carStatusLabel(status: number | undefined): string {
  return status === undefined ? '' : (CAR_STATUS[status] ?? '');
}

/**
 * How full the car is, in percent with two decimals: 0 when it carries nothing, "--" when a weight it needs
 * is missing, "-" for a rated load of 0, of which no share can be taken.
 */
export function carFullness({ currWeight, loadWeight }: ExpressAreaInfoEntity): string {
  if (currWeight === 0) return '0';
  if (currWeight === undefined || loadWeight === undefined) return '--';
  if (loadWeight === 0) return '-';
  return ((100 * currWeight) / loadWeight).toFixed(2);
}
