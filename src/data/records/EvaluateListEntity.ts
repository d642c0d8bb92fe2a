import { defineRecord, f } from '@/data/defineRecord';
import { GoodsLineMoreInfo } from '@/data/records/market/GoodsLineMoreInfo';

/** One buyer's evaluation of a goods line; rank is stars x 100. */
export class EvaluateListEntity extends defineRecord({
  accountId: f.int,
  centerId: f.int,
  shopId: f.int,
  orderDetailId: f.int,
  itemId: f.int,
  content: f.str,
  imgs: f.str,
  shopReversion: f.str,
  rank: f.int,
  showFlg: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(GoodsLineMoreInfo),
  name: f.str,
  headimg: f.str,
}) {
  /** The evaluation's picture paths; empty pieces between two commas are kept. */
  get imgUrls(): string[] {
    if (!this.imgs) return [];
    return this.imgs.split(',');
  }
}
