import type { OrderDetails, OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';

/** The label of an order's or a line's refund state; none for any other value. */
export function refundLabel(refundStatus: number | undefined): string {
  switch (refundStatus) {
    case 1:
      return '退款申请中';
    case 2:
      return '已退款';
    case 3:
      return '子订单退款中';
    default:
      return '';
  }
}

/** What the card's one button does, by the order's state; none while a refund is under way. */
export type OwnerCardAction = 'pay' | 'confirm' | 'evaluate';

const ACTION_OF_STATUS: Record<number, OwnerCardAction> = { 1: 'pay', 3: 'confirm', 4: 'evaluate' };

export const ACTION_TEXT: Record<OwnerCardAction, string> = {
  pay: '去付款',
  confirm: '确认收货',
  evaluate: '去评价',
};

export function cardAction(o: OwnerOrderMainListEntity): OwnerCardAction | undefined {
  if (o.refundStatus !== 0 || o.status === undefined) return undefined;
  return ACTION_OF_STATUS[o.status];
}

/**
 * The right end of the card's shop row: "整单退款" while the order is dispatched or on its way without a
 * refund, nothing otherwise without one, and the order's refund label with one (an absent state too).
 */
export function cardHeader(o: OwnerOrderMainListEntity): { refundAll: boolean; label: string } {
  if (o.refundStatus === 0) return { refundAll: o.status === 2 || o.status === 3, label: '' };
  return { refundAll: false, label: refundLabel(o.refundStatus) };
}

/**
 * A line's refund texts: the label after its price (only while the order has no refund), and its bottom row,
 * shown only while the order has no refund or a line refund: the line's label, and "单品退款" for a line
 * without a refund of an order that is paid and not yet received in full.
 */
export function lineRefund(
  o: OwnerOrderMainListEntity,
  line: OrderDetails,
): { priceNote: string; bottom?: { label: string; refundLine: boolean } } {
  const label = refundLabel(line.refundStatus);
  const priceNote = o.refundStatus === 0 ? label : '';
  if (o.refundStatus !== 0 && o.refundStatus !== 3) return { priceNote };
  const status = o.status;
  const refundLine =
    line.refundStatus === 0 && status !== undefined && status < 4 && !(status === 1 && o.refundStatus === 0);
  return { priceNote, bottom: { label: line.refundStatus !== 0 ? label : '', refundLine } };
}
