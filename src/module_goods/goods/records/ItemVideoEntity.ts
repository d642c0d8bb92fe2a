import { defineRecord, f } from '@/data/defineRecord';

/** One camera of the shop offered for a goods item; `isAdd` true when it is bound to that item. */
export class ItemVideoEntity extends defineRecord({
  id: f.int,
  name: f.str,
  deviceSerial: f.str,
  isAdd: f.bool,
}) {}
