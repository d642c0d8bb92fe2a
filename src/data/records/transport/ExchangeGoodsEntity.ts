import { defineRecord, f } from '@/data/defineRecord';

/** The answer to an unloading: the sub unloaded and how many related goods still wait to be unloaded. */
export class ExchangeGoodsEntity extends defineRecord({
  transportOrderSubId: f.int,
  relateToDischargeNum: f.int,
}) {}
