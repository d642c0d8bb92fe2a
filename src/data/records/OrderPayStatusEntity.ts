import { defineRecord, f } from '@/data/defineRecord';

/** The payment state of a buyer order. */
export class OrderPayStatusEntity extends defineRecord({
  payStatus: f.int,
}) {}
