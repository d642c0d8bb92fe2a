import { defineRecord, f } from '@/data/defineRecord';

/** One buyer's comment on a shop's goods. */
export class CommentEntity extends defineRecord({
  id: f.int,
  accountId: f.int,
  centerId: f.int,
  shopId: f.int,
  itemId: f.int,
  orderDetailId: f.int,
  content: f.str,
  imgs: f.str,
  shopReversion: f.str,
  rank: f.int,
  showFlg: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  accountName: f.str,
  headimg: f.str,
}) {}
