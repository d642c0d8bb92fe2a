import { defineRecord, f } from '@/data/defineRecord';
import { commentFields } from './commentFields';

/** One buyer's comment on a shop's goods. */
export class CommentEntity extends defineRecord({
  id: f.int,
  ...commentFields,
  shopReversion: f.str,
  rank: f.int,
  showFlg: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  accountName: f.str,
  headimg: f.str,
}) {}
