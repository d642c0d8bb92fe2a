import { defineRecord, f } from '@/data/defineRecord';
import { handledShare } from '@/data/records/transport/Cars';

/** Totals of a whole batch; the counters come as the backend gives them, with no default. */
export class Total extends defineRecord({
  orderTotalNum: f.int,
  itemSkuTotalNum: f.int,
  inStockTotal: f.int,
  errorTotalNum: f.int,
  verifyTotalNum: f.int,
}) {
  /** The batch's receipt share; a counter the backend left out counts as 0. */
  getyanProgress(): number {
    return handledShare(this.inStockTotal ?? 0, this.errorTotalNum ?? 0, this.itemSkuTotalNum ?? 0);
  }
}
