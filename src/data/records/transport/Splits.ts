import { defineRecord, f } from '@/data/defineRecord';

/** One piece a transport order sub is split into: its number and its transport status. */
export class Splits extends defineRecord({
  id: f.int,
  serialNo: f.str,
  status: f.int,
}) {}
