import { defineRecord, f } from '@/data/defineRecord';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { ExpressDriverInfo } from './ExpressDriverInfo';

/** The driver workbench answer: the car information and the summary of the chosen centre batch. */
export class ExpressDriverDetailInfo extends defineRecord({
  information: f.obj(ExpressCarInfoEntity),
  driverOrder: f.obj(ExpressDriverInfo),
}) {}
