import { defineRecord, f } from '@/data/defineRecord';

/** A standing delivery batch of a wholesale centre; each day's batches are made from it. */
export class CenterBatchEntity extends defineRecord({
  centerId: f.int,
  subName: f.str,
  name: f.str,
  startTime: f.str,
  endTime: f.str,
  /** A day's batch names it as its `centerBatchBaseId`. */
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
