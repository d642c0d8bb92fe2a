import { defineRecord, f } from '@/data/defineRecord';
import { Car } from '@/data/records/transport/ExpressCarInfoEntity';

/** One car of a transport area: the car's own keys, its current driver and two order counters. */
export class ExpressAreaInfoEntity extends defineRecord({
  ...Car.fields,
  driverName: f.str,
  totalNum: f.int,
  pickUpNum: f.int,
  transportTypeName: f.str,
}) {}
