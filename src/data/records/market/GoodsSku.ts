import { defineRecord, f } from '@/data/defineRecord';
import { CenterEntity } from './CenterEntity';
import { goodsItemFields } from './goodsItemFields';
import { Shop } from './Shop';

/** The goods item a SKU (or a favourite) belongs to, as nested in its reply. */
export class Item extends defineRecord({
  ...goodsItemFields,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

/** The SKU's extra information. */
export class MoreInfo extends defineRecord({
  center: f.obj(CenterEntity),
  shop: f.obj(Shop),
  item: f.obj(Item),
}) {}

/** One saleable variant of a goods item: price in fen, weight in grams, its own stock rule. */
export class GoodsSku extends defineRecord({
  centerId: f.int,
  shopId: f.int,
  itemId: f.int,
  name: f.str,
  img: f.str,
  unlimitFlg: f.int,
  stockNum: f.int,
  price: f.int,
  showFlg: f.int,
  weight: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
  /** The chip chosen in a SKU sheet; local only, never read or written as JSON. */
  isChecked: f.local(false),
}) {
  /**
   * Buyable when stock is unlimited, or limited with some left. A limited SKU without a stock count
   * counts as sold out, so the sheets never offer what may not exist.
   */
  get canBuy(): boolean {
    if (this.unlimitFlg === 1) return true;
    return this.unlimitFlg === 0 && (this.stockNum ?? 0) > 0;
  }
}
