import { type Json, orNull, readInt, readStr } from './readJson';

/** One store of the two storefronts: a supermarket of the mall, or a producer's shop of the owner storefront. */
export class MallEntity {
  id?: number;
  logo?: string;
  serialNo?: string;
  name?: string;
  areaId?: number;
  areaName?: string;
  address?: string;
  contact?: string;
  tel?: string;
  lng?: string;
  lat?: string;
  currOrderNum?: number;
  status?: number;
  rank?: number;
  /** Postage in fen. */
  postFee?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): MallEntity {
    const r = new MallEntity();
    r.id = readInt(json, 'id');
    r.logo = readStr(json, 'logo');
    r.serialNo = readStr(json, 'serialNo');
    r.name = readStr(json, 'name');
    r.areaId = readInt(json, 'areaId');
    r.areaName = readStr(json, 'areaName');
    r.address = readStr(json, 'address');
    r.contact = readStr(json, 'contact');
    r.tel = readStr(json, 'tel');
    r.lng = readStr(json, 'lng');
    r.lat = readStr(json, 'lat');
    r.currOrderNum = readInt(json, 'currOrderNum');
    r.status = readInt(json, 'status');
    r.rank = readInt(json, 'rank');
    r.postFee = readInt(json, 'postFee');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      logo: orNull(this.logo),
      serialNo: orNull(this.serialNo),
      name: orNull(this.name),
      areaId: orNull(this.areaId),
      areaName: orNull(this.areaName),
      address: orNull(this.address),
      contact: orNull(this.contact),
      tel: orNull(this.tel),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
      currOrderNum: orNull(this.currOrderNum),
      status: orNull(this.status),
      rank: orNull(this.rank),
      postFee: orNull(this.postFee),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
