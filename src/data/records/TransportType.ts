import { defineRecord, f } from '@/data/defineRecord';

/** The transport type of a goods item. */
export class TransportType extends defineRecord({
  valueStr: f.str,
  name: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
