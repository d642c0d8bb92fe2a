import { defineRecord, f } from '@/data/defineRecord';

/**
 * One delivery batch of a centre on one day: what a buyer orders for, and the current batch the merchant,
 * logistics and quality-control areas work in. `id` is the batch id that orders and transports carry.
 */
export class CenterBatchLogEntity extends defineRecord({
  centerId: f.int,
  /** The standing batch this one was made from; orders reserve it. */
  centerBatchBaseId: f.int,
  name: f.str,
  subName: f.str,
  /** "yyyy-MM-dd HH:mm:ss"; its first ten characters are the batch's day. */
  startTime: f.str,
  endTime: f.str,
  limitTime: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
