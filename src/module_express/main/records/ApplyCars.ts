import { defineRecord, f } from '@/data/defineRecord';
import { carRowFields } from './carRowFields';

/** One car of a batch and its latest departure request; `startStatus` 1 waits, 2 refused, 3 allowed. */
export class Car extends defineRecord({
  ...carRowFields,
  startApplyId: f.int,
}) {}

export class Result extends defineRecord({ cars: f.list(Car) }) {}

/** The departure requests of the company's cars in one centre batch. */
export class ApplyCars extends defineRecord({ result: f.obj(Result) }) {}
