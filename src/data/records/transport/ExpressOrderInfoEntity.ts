import { defineRecord, f } from '@/data/defineRecord';
import { MoreInfo } from './expressOrderParts';
import { orderAddressFields } from '@/data/records/orderFields';
import {
  transportLoadFields,
  transportRouteFields,
  transportStepFields,
} from '@/data/records/transportOrderFields';
import { rowStampFields } from './transportFields';
import { TransportOrderSubs } from './TransportOrderSubs';

/** A transport order from its step times to its centre batch: where it goes, what it carries, where it stands. */
export const transportOrderBodyFields = {
  ...transportStepFields,
  ...orderAddressFields,
  ...transportLoadFields,
  status: f.int,
  preStatus: f.int,
  centerBatchLogId: f.int,
};

/**
 * One transport order: one shop's part of a buyer's order on its way, with its goods lines. Money in fen;
 * `status` is the transport status code.
 */
export class ExpressOrderInfoEntity extends defineRecord({
  serialNo: f.str,
  ...transportRouteFields,
  ...transportOrderBodyFields,
  ...rowStampFields,
  moreInfo: f.obj(MoreInfo),
  transportOrderSubs: f.list(TransportOrderSubs),
  /** Whether the order lists fold the card's goods lines away. */
  state: f.local(true),
}) {}
