import { defineRecord } from '@/data/defineRecord';
import { CenterBatchLogEntity } from './CenterBatchLogEntity';

/** One batch of a centre on one day as a day's batch list brings it: the keys of the current batch. */
export class MarketCenterBatchLog extends defineRecord({ ...CenterBatchLogEntity.fields }) {}
