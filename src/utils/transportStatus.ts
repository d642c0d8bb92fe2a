import { AppObjectUntil } from './AppObjectUntil';
import { AppColors } from '@/res/colors';
import { assetImage } from '@/res/images';

/**
 * The transport status of a transport order or one of its goods lines. The backend owns it: a screen asks
 * for the next step and the backend decides the code that follows.
 */
export type TransportStatus = number | null | undefined;

/** The families of screens, each with its own wording of a code. */
export type StatusLabelFamily = 'list' | 'scan' | 'move' | 'piece';

// Codes 0 to 8, in code order.
const LABELS: Record<StatusLabelFamily, readonly string[]> = {
  list: ['退款中', '待配货', '待场内接货', '待司机接货', '待装车', '已装车', '运输中', '已送达', '确认收货'],
  scan: [
    '退款中',
    '待配货',
    '待场内接货',
    '待司机接货',
    '待司机装车',
    '已装车',
    '运输中',
    '已送达',
    '确认收货',
  ],
  move: ['退款中', '待配货', '待接货', '待卸货', '待装车', '已装车', '运输中', '已送达', '确认收货'],
  piece: ['退款中', '待配货', '待接货', '待验收', '验收中', '待发车', '运输中', '已送达', '确认收货'],
};

/**
 * The label a family shows for a code. A code outside 0 to 8 is an abnormal order; a missing status is not
 * known, never code 0 (a refund), and reads "--". The quality-control piece list shows nothing for either.
 */
export function transportStatusLabel(status: TransportStatus, family: StatusLabelFamily): string {
  const labels = LABELS[family];
  if (status === null || status === undefined) return family === 'piece' ? '' : '--';
  if (Number.isInteger(status) && status >= 0 && status < labels.length) return labels[status];
  return family === 'piece' ? '' : '异常订单';
}

export const STATUS_RED = AppColors.red;
export const STATUS_GREEN = AppColors.greenLeaf;

/** Colour of a list label: red before delivery, green from 7 on, by number; grey for a missing status. */
export function transportStatusColor(status: TransportStatus): string {
  if (status === null || status === undefined) return AppColors.grey;
  return status < 7 ? STATUS_RED : STATUS_GREEN;
}

/** The status badge picture: "ic_order_satus_" and the badge code (-4 refunded, -1 no status). */
export function transportStatusBadge(status: TransportStatus, refundDetailId?: number | null): string {
  return assetImage(`ic_order_satus_${AppObjectUntil.doTransportStatus(status, { refundDetailId })}.png`);
}
