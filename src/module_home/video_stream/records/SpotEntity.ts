import { defineRecord, f } from '@/data/defineRecord';

/** One line of text the recognition found in a camera's picture. */
export class SpotEntity extends defineRecord({
  spot: f.str,
}) {}
