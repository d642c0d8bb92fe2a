import { MoneyUtil } from '@/utils/MoneyUtil';
import type { BillEntity } from '../records/BillEntity';

const PAY_LABELS: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '工行E支付' };

/** How it was paid and for which kind of order: "工行E支付-批发市场订单". */
export function billTitle(bill: BillEntity): string {
  const pay = (bill.payType !== undefined && PAY_LABELS[bill.payType]) || '';
  return pay + (bill.orderType === 'market' ? '-批发市场订单' : '-零售商城订单');
}

/** The order number; a scheduled order has none until its order is generated. */
export function billSerial(bill: BillEntity): string {
  if (bill.serialNo === '') return '您所支付的为定时订单，待订单生成后将自动更新';
  return bill.serialNo ?? '--';
}

/** Yuan with two decimals and no unit; an absent amount counts as 0. */
export const billYuan = (fen: number | undefined): string => MoneyUtil.changeF2YWithUnit(fen ?? 0) ?? '0.00';
