import { orNull, readInt, readObj, readStr, type Json } from '@/data/records/readJson';

/** The market centre inside a shop detail's extra information. */
export class Center {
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
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): Center {
    const c = new Center();
    c.logo = readStr(json, 'logo');
    c.serialNo = readStr(json, 'serialNo');
    c.name = readStr(json, 'name');
    c.areaId = readInt(json, 'areaId');
    c.areaName = readStr(json, 'areaName');
    c.address = readStr(json, 'address');
    c.contact = readStr(json, 'contact');
    c.tel = readStr(json, 'tel');
    c.lng = readStr(json, 'lng');
    c.lat = readStr(json, 'lat');
    c.currOrderNum = readInt(json, 'currOrderNum');
    c.status = readInt(json, 'status');
    c.rank = readInt(json, 'rank');
    c.id = readInt(json, 'id');
    c.delFlg = readInt(json, 'delFlg');
    c.createTime = readStr(json, 'createTime');
    c.updateTime = readStr(json, 'updateTime');
    return c;
  }

  toJson(): Json {
    return {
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
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}

/** The shop detail's own extra information. */
export class MoreInfo {
  center?: Center;

  static fromJson(json: Json): MoreInfo {
    const m = new MoreInfo();
    m.center = readObj(json, 'center', Center.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.center) out.center = this.center.toJson();
    return out;
  }
}

/** The shop as the shop detail reply gives it (with its rank, without a cart mark). */
export class Detail {
  serialNo?: string;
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
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;
  collectFlg?: number;

  static fromJson(json: Json): Detail {
    const d = new Detail();
    d.serialNo = readStr(json, 'serialNo');
    d.centerId = readInt(json, 'centerId');
    d.name = readStr(json, 'name');
    d.logo = readStr(json, 'logo');
    d.areaName = readStr(json, 'areaName');
    d.areaId = readInt(json, 'areaId');
    d.address = readStr(json, 'address');
    d.contact = readStr(json, 'contact');
    d.tel = readStr(json, 'tel');
    d.watchNum = readInt(json, 'watchNum');
    d.currOrderNum = readInt(json, 'currOrderNum');
    d.status = readInt(json, 'status');
    d.rank = readInt(json, 'rank');
    d.id = readInt(json, 'id');
    d.delFlg = readInt(json, 'delFlg');
    d.createTime = readStr(json, 'createTime');
    d.updateTime = readStr(json, 'updateTime');
    d.moreInfo = readObj(json, 'moreInfo', MoreInfo.fromJson);
    d.collectFlg = readInt(json, 'collectFlg');
    return d;
  }

  toJson(): Json {
    const out: Json = {
      serialNo: orNull(this.serialNo),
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
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    out.collectFlg = orNull(this.collectFlg);
    return out;
  }
}

/** Reply of the shop detail operations: the shop under "detail". */
export class ShopDettailEntity {
  detail?: Detail;

  static fromJson(json: Json): ShopDettailEntity {
    const e = new ShopDettailEntity();
    e.detail = readObj(json, 'detail', Detail.fromJson);
    return e;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.detail) out.detail = this.detail.toJson();
    return out;
  }
}
