import { defineRecord, f } from '@/data/defineRecord';

/** Names one order line. */
export class TransformOrder extends defineRecord({
  orderDetailId: f.int,
}) {}
