import { defineRecord, f } from '@/data/defineRecord';
import { transportStepFields } from '@/data/records/transportOrderFields';

/** One goods line of a transport order; `id` is what the status requests carry. Money in fen. */
export class TransportOrderSubs extends defineRecord({
  id: f.int,
  accountId: f.int,
  itemId: f.int,
  itemSkuId: f.int,
  itemName: f.str,
  skuName: f.str,
  skuNum: f.int,
  itemImg: f.str,
  skuPrice: f.int,
  totalPrice: f.int,
  serialNo: f.str,
  centerId: f.int,
  shopId: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
  transportId: f.int,
  ...transportStepFields,
  detail: f.str,
  status: f.int,
}) {}
