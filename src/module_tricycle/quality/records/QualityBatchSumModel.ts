import { defineRecord, f } from '@/data/defineRecord';
import { QualityBatchSumResult } from './QualityBatchSumResult';

/** The overview of one centre batch. */
export class QualityBatchSumModel extends defineRecord({
  result: f.obj(QualityBatchSumResult),
}) {}
