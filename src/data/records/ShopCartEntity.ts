import { type Json, orNull, readInt, readList, readStr } from './readJson';

/** One cart line of a shop in the buyer's cart; price in fen. */
export class Carts {
  id?: number;
  accountId?: number;
  shopId?: number;
  /** Centre of the line's goods; order confirmation takes its batches from it. */
  centerId?: number;
  itemId?: number;
  skuId?: number;
  skuNum?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  name?: string;
  img?: string;
  price?: number;
  skuName?: string;

  static fromJson(json: Json): Carts {
    const r = new Carts();
    r.id = readInt(json, 'id');
    r.accountId = readInt(json, 'accountId');
    r.shopId = readInt(json, 'shopId');
    r.centerId = readInt(json, 'centerId');
    r.itemId = readInt(json, 'itemId');
    r.skuId = readInt(json, 'skuId');
    r.skuNum = readInt(json, 'skuNum');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.name = readStr(json, 'name');
    r.img = readStr(json, 'img');
    r.price = readInt(json, 'price');
    r.skuName = readStr(json, 'skuName');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      accountId: orNull(this.accountId),
      shopId: orNull(this.shopId),
      centerId: orNull(this.centerId),
      itemId: orNull(this.itemId),
      skuId: orNull(this.skuId),
      skuNum: orNull(this.skuNum),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      name: orNull(this.name),
      img: orNull(this.img),
      price: orNull(this.price),
      skuName: orNull(this.skuName),
    };

    return out;
  }
}

/** One shop of the buyer's backend cart with its lines. */
export class ShopCartEntity {
  id?: number;
  centerId?: number;
  name?: string;
  logo?: string;
  areaName?: string;
  areaId?: number;
  address?: string;
  contact?: string;
  tel?: string;
  watchNum?: number;
  currOrderNum?: number;
  status?: number;
  rank?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  carts?: Carts[];

  static fromJson(json: Json): ShopCartEntity {
    const r = new ShopCartEntity();
    r.id = readInt(json, 'id');
    r.centerId = readInt(json, 'centerId');
    r.name = readStr(json, 'name');
    r.logo = readStr(json, 'logo');
    r.areaName = readStr(json, 'areaName');
    r.areaId = readInt(json, 'areaId');
    r.address = readStr(json, 'address');
    r.contact = readStr(json, 'contact');
    r.tel = readStr(json, 'tel');
    r.watchNum = readInt(json, 'watchNum');
    r.currOrderNum = readInt(json, 'currOrderNum');
    r.status = readInt(json, 'status');
    r.rank = readInt(json, 'rank');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.carts = readList(json, 'carts', Carts.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      centerId: orNull(this.centerId),
      name: orNull(this.name),
      logo: orNull(this.logo),
      areaName: orNull(this.areaName),
      areaId: orNull(this.areaId),
      address: orNull(this.address),
      contact: orNull(this.contact),
      tel: orNull(this.tel),
      watchNum: orNull(this.watchNum),
      currOrderNum: orNull(this.currOrderNum),
      status: orNull(this.status),
      rank: orNull(this.rank),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.carts) out.carts = this.carts.map((e) => e.toJson());
    return out;
  }
}
