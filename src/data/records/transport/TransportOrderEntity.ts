import { defineRecord, f } from '@/data/defineRecord';
import { Splits } from './Splits';

/** A transport order sub with the pieces it is split into; `totalPrice` in fen, `status` the transport status. */
export class TransportOrderEntity extends defineRecord({
  id: f.int,
  orderSubId: f.int,
  serialNo: f.str,
  status: f.int,
  itemName: f.str,
  skuName: f.str,
  itemImg: f.str,
  skuNum: f.int,
  totalPrice: f.int,
  splits: f.list(Splits),
}) {}
