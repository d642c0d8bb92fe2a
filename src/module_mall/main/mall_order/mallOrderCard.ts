import type { MallOrderMainEntity } from '../records/MallOrderMainEntity';

/** What the card's one button does, by the order's flags. */
export type MallCardAction = 'pay' | 'confirm' | 'evaluate' | 'refund';

export const ACTION_TEXT: Record<MallCardAction, string> = {
  pay: '去付款',
  confirm: '确认收货',
  evaluate: '去评价',
  refund: '退款',
};

const hasRider = (o: MallOrderMainEntity) => o.bikeId !== undefined;

/**
 * The card's one action, the first that holds: pay while unpaid, confirm receipt once a rider has it, evaluate
 * once received, refund while paid and no rider has it; none for a refunded order or absent flags.
 */
export function mallCardAction(o: MallOrderMainEntity): MallCardAction | undefined {
  if (o.refundFlg !== 0) return undefined;
  if (o.payStatus === 1) return 'pay';
  if (o.confirmFlg === 0 && hasRider(o)) return 'confirm';
  if (o.confirmFlg === 1 && o.commentFlg === 0) return 'evaluate';
  if (!hasRider(o) && o.payStatus === 2) return 'refund';
  return undefined;
}

/** A seller's part or a line is marked refunded unless its flag says 0 (an absent flag too). */
export const isRefunded = (refundFlg: number | undefined): boolean => refundFlg !== 0;

/**
 * The order's state label: "已退款" for a refunded order first, then unpaid, on its way with the rider,
 * received and not evaluated, paid without a rider; "" otherwise.
 */
export function mallStatusText(o: MallOrderMainEntity): string {
  if (o.refundFlg !== undefined && o.refundFlg !== 0) return '已退款';
  if (o.payStatus === 1) return '待付款';
  if (o.confirmFlg === 0 && hasRider(o)) return '待收货';
  if (o.confirmFlg === 1 && o.commentFlg === 0) return '待评价';
  if (!hasRider(o) && o.payStatus === 2) return '待发货';
  return '';
}
