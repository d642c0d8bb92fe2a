import { type Json, orNull, readInt, readObj, readStr } from './readJson';

/** The favourite goods item. */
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
    const out: Json = {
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

    return out;
  }
}

/** The favourite's goods item. */
export class MoreInfo {
  item?: Item;

  static fromJson(json: Json): MoreInfo {
    const r = new MoreInfo();

    r.item = readObj(json, 'item', Item.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.item) out.item = this.item.toJson();
    return out;
  }
}

/** One favourite goods item of the buyer. */
export class MarketFavouriteItemEntity {
  accountId?: number;
  itemId?: number;
  collectFlg?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;

  static fromJson(json: Json): MarketFavouriteItemEntity {
    const r = new MarketFavouriteItemEntity();
    r.accountId = readInt(json, 'accountId');
    r.itemId = readInt(json, 'itemId');
    r.collectFlg = readInt(json, 'collectFlg');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.moreInfo = readObj(json, 'moreInfo', MoreInfo.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {
      accountId: orNull(this.accountId),
      itemId: orNull(this.itemId),
      collectFlg: orNull(this.collectFlg),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    return out;
  }
}
