import { defineRecord, f } from '@/data/defineRecord';
import { deliveryPointFields } from '@/data/records/deliveryPointFields';

/** A car address of the market. */
export class MarketCarAddressEntity extends defineRecord({
  id: f.str,
  ...deliveryPointFields,
}) {}
