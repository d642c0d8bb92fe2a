import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** The buyer's market personal detail with the order and favourite counters. */
export class WholesaleMineEntity {
  id?: number;
  accountId?: number;
  name?: string;
  headimg?: string;
  point?: number;
  wechatUserId?: number;
  sex?: number;
  country?: string;
  licenseType?: number;
  licenseImg?: string;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  toPayOrder?: number;
  toDeliveryOrder?: number;
  toConfirmOrder?: number;
  toCommentOrder?: number;
  collectItem?: number;
  collectShop?: number;

  static fromJson(json: Json): WholesaleMineEntity {
    const e = new WholesaleMineEntity();
    e.id = readInt(json, 'id');
    e.accountId = readInt(json, 'accountId');
    e.name = readStr(json, 'name');
    e.headimg = readStr(json, 'headimg');
    e.point = readInt(json, 'point');
    e.wechatUserId = readInt(json, 'wechatUserId');
    e.sex = readInt(json, 'sex');
    e.country = readStr(json, 'country');
    e.licenseType = readInt(json, 'licenseType');
    e.licenseImg = readStr(json, 'licenseImg');
    e.delFlg = readInt(json, 'delFlg');
    e.createTime = readStr(json, 'createTime');
    e.updateTime = readStr(json, 'updateTime');
    e.toPayOrder = readInt(json, 'toPayOrder');
    e.toDeliveryOrder = readInt(json, 'toDeliveryOrder');
    e.toConfirmOrder = readInt(json, 'toConfirmOrder');
    e.toCommentOrder = readInt(json, 'toCommentOrder');
    e.collectItem = readInt(json, 'collectItem');
    e.collectShop = readInt(json, 'collectShop');
    return e;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      accountId: orNull(this.accountId),
      name: orNull(this.name),
      headimg: orNull(this.headimg),
      point: orNull(this.point),
      wechatUserId: orNull(this.wechatUserId),
      sex: orNull(this.sex),
      country: orNull(this.country),
      licenseType: orNull(this.licenseType),
      licenseImg: orNull(this.licenseImg),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      toPayOrder: orNull(this.toPayOrder),
      toDeliveryOrder: orNull(this.toDeliveryOrder),
      toConfirmOrder: orNull(this.toConfirmOrder),
      toCommentOrder: orNull(this.toCommentOrder),
      collectItem: orNull(this.collectItem),
      collectShop: orNull(this.collectShop),
    };
  }
}
