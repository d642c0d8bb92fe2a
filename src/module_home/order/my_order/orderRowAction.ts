import type { CustomOrderEntity } from '../records/CustomOrderEntity';

/** What a tap on a row's button does. */
export type RowTap = 'pay' | 'cancel' | 'confirm' | 'evaluate' | 'none';

/** The one thing shown under an order row: nothing, a red note, or a button. */
export type RowAction =
  { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'button'; label: string; tap: RowTap };

const NONE: RowAction = { kind: 'none' };

/**
 * The row's action by its state; the cancelled flag wins over the status, and an order waiting for shipment
 * can be cancelled only until logistics has numbered it.
 */
export function orderRowAction(row: CustomOrderEntity | undefined): RowAction {
  if (!row || row.orderStatus === undefined) return NONE;
  if (row.delFlg === 1) return { kind: 'text', text: '订单已取消' };
  switch (row.orderStatus) {
    case 5:
      return { kind: 'text', text: '已评价' };
    case 1:
      return { kind: 'button', label: '去支付', tap: 'pay' };
    case 2:
      return row.serialNo ? NONE : { kind: 'button', label: '取消订单', tap: 'cancel' };
    case 3:
      return { kind: 'button', label: '确认收货', tap: 'confirm' };
    case 4:
      return { kind: 'button', label: '去评价', tap: 'evaluate' };
    default:
      return { kind: 'button', label: '', tap: 'none' };
  }
}

/** The order number, or the note that logistics has not numbered the order yet. */
export const orderSerialText = (row: CustomOrderEntity): string => row.serialNo || '等待分配订单';

/** The row's transport sub-order ids when every one is a whole number; none for an empty or odd list. */
export function receiptIds(row: CustomOrderEntity): number[] | undefined {
  const ids = row.subIds;
  if (!ids || ids.length === 0) return undefined;
  if (!ids.every((v) => typeof v === 'number' && Number.isInteger(v))) return undefined;
  return ids as number[];
}
