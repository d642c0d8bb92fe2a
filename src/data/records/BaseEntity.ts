import { defineRecord, f } from '@/data/defineRecord';

/** The base of message-centre records; every key is read tolerantly as text. */
export class BaseEntity extends defineRecord({
  id: f.tolerant.str.or(''),
  code: f.tolerant.str.or(''),
  name: f.tolerant.str.or(''),
}) {}
