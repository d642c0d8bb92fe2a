import { defineRecord, f } from '@/data/defineRecord';

/** The holder's cash-out sums, in fen. */
export class CashMainEntity extends defineRecord({
  toExtractPrice: f.int,
  extractingPrice: f.int,
  alreadyExtractPrice: f.int,
}) {}
