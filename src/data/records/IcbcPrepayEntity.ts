import { defineRecord, f } from '@/data/defineRecord';

/** The ICBC e-pay preparation: the payment page to open. */
export class IcbcPrepayEntity extends defineRecord({
  url: f.str,
}) {}
