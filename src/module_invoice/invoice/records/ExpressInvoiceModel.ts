import { defineRecord, f } from '@/data/defineRecord';

/** The logistics fee of one main order, as the buyer may still have it invoiced. */
export class ExpressInvoiceModel extends defineRecord({
  /** The main order's id. */
  id: f.int,
  accountId: f.int,
  serialNo: f.str,
  contact: f.str,
  tel: f.str,
  /** Fen; the amount invoiced. */
  postFee: f.int,
  createTime: f.str,
  delFlg: f.int,
  batchNo: f.str,
  /** The buyer's choice on the application list; never sent. */
  selected: f.local(false),
}) {}
