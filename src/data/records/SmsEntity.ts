import { defineRecord, f } from '@/data/defineRecord';

/** The answer to an SMS code request: the id that goes back with the typed code. */
export class SmsEntity extends defineRecord({
  codeId: f.tolerant.str.or(''),
  result: f.tolerant.str.unwritten(),
}) {}
