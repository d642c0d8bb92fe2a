import { defineRecord, f } from '@/data/defineRecord';

/** The answer to a departure: the car and the id of its trip, which the position uploads carry. */
export class StartCarEntity extends defineRecord({
  transportCarId: f.int,
  transportOrdersCarLogId: f.int,
}) {}
