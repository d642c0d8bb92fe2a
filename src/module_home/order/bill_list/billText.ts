import { PAY_TYPES, payWayOfCode } from '@/data/payTypes';
import { MoneyUtil } from '@/utils/MoneyUtil';
import type { BillEntity } from '../records/BillEntity';

/** How it was paid and for which kind of order: "工行E支付-批发市场订单". */
export function billTitle(bill: BillEntity): string {
  const way = payWayOfCode(bill.payType);
  const pay = way ? PAY_TYPES[way].paidWith : '';
  return pay + (bill.orderType === 'market' ? '-批发市场订单' : '-零售商城订单');
}

/** The order number; a scheduled order has none until its order is generated. */
export function billSerial(bill: BillEntity): string {
  if (bill.serialNo === '') return '您所支付的为定时订单，待订单生成后将自动更新';
  return bill.serialNo ?? '--';
}

/** Yuan with two decimals and no unit; an absent amount shows "--". */
export const billYuan = (fen: number | undefined): string => MoneyUtil.changeF2YOrDash(fen);
