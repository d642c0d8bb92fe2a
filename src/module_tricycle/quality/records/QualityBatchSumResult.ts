import { defineRecord, f } from '@/data/defineRecord';
import { Cars } from '@/data/records/transport/Cars';
import { Total } from './Total';

/** A batch overview: its totals and one row per delivery car, in the backend's order. */
export class QualityBatchSumResult extends defineRecord({
  total: f.obj(Total),
  cars: f.list(Cars),
}) {}
