import { type Json, orNull, readInt, readObj, readStr } from './readJson';
import { Shop } from '@/data/records/market/Shop';

/** The followed shop. */
export class MoreInfo {
  shop?: Shop;

  static fromJson(json: Json): MoreInfo {
    const r = new MoreInfo();

    r.shop = readObj(json, 'shop', Shop.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.shop) out.shop = this.shop.toJson();
    return out;
  }
}

/** One shop the buyer follows. */
export class MarketFavouriteShopEntity {
  accountId?: number;
  shopId?: number;
  collectFlg?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;

  static fromJson(json: Json): MarketFavouriteShopEntity {
    const r = new MarketFavouriteShopEntity();
    r.accountId = readInt(json, 'accountId');
    r.shopId = readInt(json, 'shopId');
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
      shopId: orNull(this.shopId),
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
