import { defineRecord, f } from '@/data/defineRecord';
import { Cars } from '@/data/records/transport/Cars';
import { Arealist } from './Arealist';

/** One car's counters and orders. */
export class QualityBatchAreaSumModel extends defineRecord({
  car: f.obj(Cars),
  list: f.list(Arealist),
}) {}
