import { AppObjectUntil } from '@/utils/AppObjectUntil';
import type { MarketShopOrderModel } from '../records/MarketShopOrderModel';

/** The tab titles, in order; the last lists the abnormal orders. */
export const ORDER_TABS = [
  '全部',
  '待配货',
  '待接货',
  '待验收',
  '待发车',
  '运输中',
  '已送达',
  '已确认',
  '异常单',
];

/** The transport status a tab asks for: the index up to 3, then the index plus one (4 is never asked for). */
export const tabTransportStatus = (index: number): number => (index <= 3 ? index : index + 1);

/** The shown code of an order: its status picture and, with the line refunds, its buttons. */
export const shownCode = (o: MarketShopOrderModel): number =>
  AppObjectUntil.doShopTransportStatus(o.transportStatus, o.serialNo, o.status, o.delflg);

/** The ids of the order's transport sub-orders; none when the order has none. */
export function transportSubIdList(o: MarketShopOrderModel): string[] {
  return (o.transportSubIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export interface CellButtons {
  print: boolean;
  refuse: boolean;
  allocate: boolean;
}

/**
 * Which of "打印", "拒绝接单" and "完成配货" an order cell shows. A refund on the first line hides all three;
 * "完成配货" needs transport sub-orders to send.
 */
export function orderCellButtons(o: MarketShopOrderModel): CellButtons {
  const first = o.detailList?.[0];
  if (first && first.refundFlg !== undefined && first.refundFlg !== null) {
    return { print: false, refuse: false, allocate: false };
  }
  const code = shownCode(o);
  const waiting = o.transportStatus === undefined || o.transportStatus === null || o.transportStatus === 1;
  return {
    print: ![-5, -3, -2].includes(code),
    refuse: code === -2,
    allocate: waiting && ![-2, -3, -5].includes(code) && transportSubIdList(o).length > 0,
  };
}

/** The label on an order's status picture. */
export const CODE_LABELS: Record<number, string> = {
  [-5]: '已删除',
  [-3]: '待支付',
  [-2]: '待分配',
  [-1]: '待配货',
  0: '退款中',
  1: '待配货',
  2: '待接货',
  3: '待验收',
  4: '验收中',
  5: '待发车',
  6: '运输中',
  7: '已送达',
  8: '已确认',
};
