import { f } from '@/data/defineRecord';
import { GoodsLineMoreInfo } from './GoodsLineMoreInfo';

/** The keys of a hot goods item after its market (a centre, or a supermarket of the mall). */
export const hotGoodsFields = {
  shopId: f.int,
  itemId: f.int,
  itemName: f.str,
  classId: f.int,
  categoryId: f.int,
  hotLevel: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(GoodsLineMoreInfo),
};
