import { type Json, orNull, readInt, readObj, readStr } from '@/data/records/readJson';
import { CenterEntity } from './CenterEntity';
import { Shop } from './Shop';

/** The goods item a SKU belongs to, as nested in the SKU reply. */
export class Item {
  centerId?: number;
  shopId?: number;
  name?: string;
  title?: string;
  classId?: number;
  categoryId?: number;
  sImg?: string;
  intro?: string;
  banner?: string;
  deliveryPlace?: string;
  minPrice?: number;
  maxPrice?: number;
  unitId?: number;
  minBuyNum?: number;
  weight?: number;
  postFee?: number;
  saledNum?: number;
  remark?: string;
  status?: number;
  unshiftFlg?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): Item {
    const r = new Item();
    r.centerId = readInt(json, 'centerId');
    r.shopId = readInt(json, 'shopId');
    r.name = readStr(json, 'name');
    r.title = readStr(json, 'title');
    r.classId = readInt(json, 'classId');
    r.categoryId = readInt(json, 'categoryId');
    r.sImg = readStr(json, 'sImg');
    r.intro = readStr(json, 'intro');
    r.banner = readStr(json, 'banner');
    r.deliveryPlace = readStr(json, 'deliveryPlace');
    r.minPrice = readInt(json, 'minPrice');
    r.maxPrice = readInt(json, 'maxPrice');
    r.unitId = readInt(json, 'unitId');
    r.minBuyNum = readInt(json, 'minBuyNum');
    r.weight = readInt(json, 'weight');
    r.postFee = readInt(json, 'postFee');
    r.saledNum = readInt(json, 'saledNum');
    r.remark = readStr(json, 'remark');
    r.status = readInt(json, 'status');
    r.unshiftFlg = readInt(json, 'unshiftFlg');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      centerId: orNull(this.centerId),
      shopId: orNull(this.shopId),
      name: orNull(this.name),
      title: orNull(this.title),
      classId: orNull(this.classId),
      categoryId: orNull(this.categoryId),
      sImg: orNull(this.sImg),
      intro: orNull(this.intro),
      banner: orNull(this.banner),
      deliveryPlace: orNull(this.deliveryPlace),
      minPrice: orNull(this.minPrice),
      maxPrice: orNull(this.maxPrice),
      unitId: orNull(this.unitId),
      minBuyNum: orNull(this.minBuyNum),
      weight: orNull(this.weight),
      postFee: orNull(this.postFee),
      saledNum: orNull(this.saledNum),
      remark: orNull(this.remark),
      status: orNull(this.status),
      unshiftFlg: orNull(this.unshiftFlg),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}

/** The SKU's extra information. */
export class MoreInfo {
  center?: CenterEntity;
  shop?: Shop;
  item?: Item;

  static fromJson(json: Json): MoreInfo {
    const r = new MoreInfo();
    r.center = readObj(json, 'center', CenterEntity.fromJson);
    r.shop = readObj(json, 'shop', Shop.fromJson);
    r.item = readObj(json, 'item', Item.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.center) out.center = this.center.toJson();
    if (this.shop) out.shop = this.shop.toJson();
    if (this.item) out.item = this.item.toJson();
    return out;
  }
}

/** One saleable variant of a goods item: price in fen, weight in grams, its own stock rule. */
export class GoodsSku {
  centerId?: number;
  shopId?: number;
  itemId?: number;
  name?: string;
  img?: string;
  unlimitFlg?: number;
  stockNum?: number;
  price?: number;
  showFlg?: number;
  weight?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;
  /** The chip chosen in a SKU sheet; local only, never read or written as JSON. */
  isChecked = false;

  static fromJson(json: Json): GoodsSku {
    const r = new GoodsSku();
    r.centerId = readInt(json, 'centerId');
    r.shopId = readInt(json, 'shopId');
    r.itemId = readInt(json, 'itemId');
    r.name = readStr(json, 'name');
    r.img = readStr(json, 'img');
    r.unlimitFlg = readInt(json, 'unlimitFlg');
    r.stockNum = readInt(json, 'stockNum');
    r.price = readInt(json, 'price');
    r.showFlg = readInt(json, 'showFlg');
    r.weight = readInt(json, 'weight');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.moreInfo = readObj(json, 'moreInfo', MoreInfo.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {
      centerId: orNull(this.centerId),
      shopId: orNull(this.shopId),
      itemId: orNull(this.itemId),
      name: orNull(this.name),
      img: orNull(this.img),
      unlimitFlg: orNull(this.unlimitFlg),
      stockNum: orNull(this.stockNum),
      price: orNull(this.price),
      showFlg: orNull(this.showFlg),
      weight: orNull(this.weight),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    return out;
  }

  /**
   * Buyable when stock is unlimited, or limited with some left. A limited SKU without a stock count
   * counts as sold out, so the sheets never offer what may not exist.
   */
  get canBuy(): boolean {
    if (this.unlimitFlg === 1) return true;
    return this.unlimitFlg === 0 && (this.stockNum ?? 0) > 0;
  }
}
