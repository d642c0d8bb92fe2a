import { defineRecord, f } from '@/data/defineRecord';

/** One crate-return application; "addresId" is the backend's own spelling. */
export class ReturnFrameRecordItem extends defineRecord({
  userId: f.int,
  addresId: f.int,
  basketNum: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
