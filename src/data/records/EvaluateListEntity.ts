import { type Json, orNull, readInt, readObj, readStr } from './readJson';
import { CenterEntity } from '@/data/records/market/CenterEntity';
import { Goods } from '@/data/records/market/Goods';
import { Shop } from '@/data/records/market/Shop';

/** The evaluated goods line's centre, shop and goods item. */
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

/** One buyer's evaluation of a goods line; rank is stars x 100. */
export class EvaluateListEntity {
  accountId?: number;
  centerId?: number;
  shopId?: number;
  orderDetailId?: number;
  itemId?: number;
  content?: string;
  imgs?: string;
  shopReversion?: string;
  rank?: number;
  showFlg?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;
  name?: string;
  headimg?: string;

  static fromJson(json: Json): EvaluateListEntity {
    const r = new EvaluateListEntity();
    r.accountId = readInt(json, 'accountId');
    r.centerId = readInt(json, 'centerId');
    r.shopId = readInt(json, 'shopId');
    r.orderDetailId = readInt(json, 'orderDetailId');
    r.itemId = readInt(json, 'itemId');
    r.content = readStr(json, 'content');
    r.imgs = readStr(json, 'imgs');
    r.shopReversion = readStr(json, 'shopReversion');
    r.rank = readInt(json, 'rank');
    r.showFlg = readInt(json, 'showFlg');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.moreInfo = readObj(json, 'moreInfo', MoreInfo.fromJson);
    r.name = readStr(json, 'name');
    r.headimg = readStr(json, 'headimg');
    return r;
  }

  toJson(): Json {
    const out: Json = {
      accountId: orNull(this.accountId),
      centerId: orNull(this.centerId),
      shopId: orNull(this.shopId),
      orderDetailId: orNull(this.orderDetailId),
      itemId: orNull(this.itemId),
      content: orNull(this.content),
      imgs: orNull(this.imgs),
      shopReversion: orNull(this.shopReversion),
      rank: orNull(this.rank),
      showFlg: orNull(this.showFlg),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    out.name = orNull(this.name);
    out.headimg = orNull(this.headimg);
    return out;
  }

  /** The evaluation's picture paths; empty pieces between two commas are kept. */
  get imgUrls(): string[] {
    if (!this.imgs) return [];
    return this.imgs.split(',');
  }
}
