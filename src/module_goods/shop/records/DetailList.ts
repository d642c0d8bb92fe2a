import { defineRecord, f } from '@/data/defineRecord';

/** One goods line of a shop's sub-order. refundFlg: absent no refund, 0 being refunded, any other refunded. */
export class DetailList extends defineRecord({
  orderSubId: f.int,
  id: f.int,
  itemName: f.str,
  skuPrice: f.int,
  skuName: f.str,
  skuNum: f.int,
  errReason: f.str,
  refundFlg: f.int,
}) {}
