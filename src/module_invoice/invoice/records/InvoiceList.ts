import { defineRecord, f } from '@/data/defineRecord';

/** One paid wholesale sub-order the buyer may still have invoiced. */
export class InvoiceList extends defineRecord({
  id: f.int,
  accountId: f.int,
  orderMainId: f.int,
  shopId: f.int,
  shopName: f.str,
  serialNo: f.str,
  /** Fen; the amount invoiced. */
  payPrice: f.int,
  batchNo: f.str,
  /** The buyer's choice on the application list; never sent. */
  selected: f.local(false),
}) {}
