import { type Json, orNull, readInt, readObj, readStr } from './readJson';
import { CenterEntity } from '@/data/records/market/CenterEntity';
import { Goods } from '@/data/records/market/Goods';
import { Shop } from '@/data/records/market/Shop';

/** The hot item's centre, shop and goods item. */
export class MoreInfo {
  center?: CenterEntity;
  shop?: Shop;
  item?: Goods;

  static fromJson(json: Json): MoreInfo {
    const r = new MoreInfo();

    r.center = readObj(json, 'center', CenterEntity.fromJson);
    r.shop = readObj(json, 'shop', Shop.fromJson);
    r.item = readObj(json, 'item', Goods.fromJson);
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

/** A hot goods item of the day in the market. */
export class RecommendGoodsEntity {
  centerId?: number;
  shopId?: number;
  itemId?: number;
  itemName?: string;
  classId?: number;
  categoryId?: number;
  hotLevel?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;

  static fromJson(json: Json): RecommendGoodsEntity {
    const r = new RecommendGoodsEntity();
    r.centerId = readInt(json, 'centerId');
    r.shopId = readInt(json, 'shopId');
    r.itemId = readInt(json, 'itemId');
    r.itemName = readStr(json, 'itemName');
    r.classId = readInt(json, 'classId');
    r.categoryId = readInt(json, 'categoryId');
    r.hotLevel = readInt(json, 'hotLevel');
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
      itemName: orNull(this.itemName),
      classId: orNull(this.classId),
      categoryId: orNull(this.categoryId),
      hotLevel: orNull(this.hotLevel),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    return out;
  }
}
