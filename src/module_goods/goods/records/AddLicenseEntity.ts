import { defineRecord, f } from '@/data/defineRecord';

/**
 * A new traceability certificate as it is sent: always these five keys in this order, "id" null since the
 * certificate has none yet. It is only written, never read from a reply.
 */
export class AddLicenseEntity extends defineRecord({
  id: f.int,
  itemId: f.int,
  img: f.str,
  produceDate: f.str,
  samplingDate: f.str,
}) {}
