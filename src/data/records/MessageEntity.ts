import { defineRecord, f } from '@/data/defineRecord';
import { BaseEntity } from './BaseEntity';

/** One message of the message centre; every key is read tolerantly. */
export class MessageEntity extends defineRecord({
  ...BaseEntity.fields,
  detail: f.tolerant.str.or(''),
  createTime: f.tolerant.str.or(''),
}) {}
