import { defineRecord, f } from '@/data/defineRecord';
import { carRowFields } from './carRowFields';

/** The area counts of a centre batch. */
export class Total extends defineRecord({
  allCartNum: f.int,
  inUseCartNum: f.int,
  notUseCartNum: f.int,
}) {}

/**
 * The overview row of one area: its car, the assigned driver and the acceptance counters. The counters
 * that only the overview shows are read but never written back, so a row handed on carries none of them.
 */
export class Cars extends defineRecord({
  ...carRowFields,
  currWeight: f.int,
  orderTotalNum: f.int.key('OrderTotalNum').unwritten(),
  verifyTotalNum: f.int.unwritten(),
  itemSkuTotalNum: f.int.unwritten(),
  status: f.int,
}) {}

/** The overview of one centre batch. */
export class Result extends defineRecord({
  total: f.obj(Total),
  cars: f.list(Cars),
}) {}

/** The logistics company's overview of a centre batch, by delivery area. */
export class ExpressManageOverview extends defineRecord({ result: f.obj(Result) }) {}
