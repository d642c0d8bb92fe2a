import { defineRecord, f } from '@/data/defineRecord';

/** One payment of the signed-in user, as the bill list shows it. */
export class BillEntity extends defineRecord(
  {
    /** 1 WeChat Pay, 2 Alipay, 3 ICBC e-pay. */
    payType: f.int,
    /** Fen refunded so far. */
    refundPrice: f.int,
    /** Fen paid. */
    totalAmount: f.int,
    paidTime: f.str,
    /** "market" for a wholesale market order; anything else is a retail mall order. */
    orderType: f.str,
    orderMainId: f.str,
    /** Empty for a scheduled order whose order is not generated yet. */
    serialNo: f.str,
    accountId: f.int,
  },
  {
    writeOrder: [
      'payType',
      'totalAmount',
      'refundPrice',
      'paidTime',
      'orderType',
      'orderMainId',
      'serialNo',
      'accountId',
    ],
  },
) {}
