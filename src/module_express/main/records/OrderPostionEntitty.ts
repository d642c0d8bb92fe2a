import { defineRecord, f } from '@/data/defineRecord';
import { deliveryPointFields } from '@/data/records/deliveryPointFields';

/** One delivery position of a car's orders, in the form the host's map page takes. */
export class OrderPostionEntitty extends defineRecord({
  id: f.int,
  ...deliveryPointFields,
}) {}
