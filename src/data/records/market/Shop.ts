import { orNull, readBool, readInt, readObj, readStr, type Json } from '@/data/records/readJson';
import { CenterEntity } from './CenterEntity';

/** The shop record's own extra information. */
export class MoreInfo {
  center?: CenterEntity;

  static fromJson(json: Json): MoreInfo {
    const m = new MoreInfo();
    m.center = readObj(json, 'center', CenterEntity.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.center) out.center = this.center.toJson();
    return out;
  }
}

/** A shop (a stall of the market); the cart groups its lines by the shop's id. */
export class Shop {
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
  id?: number;
  delFlg?: number;
  collectFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;
  /** Check mark of the shop's group in the cart. */
  isChecked = false;

  static fromJson(json: Json): Shop {
    const s = new Shop();
    s.serialNo = readStr(json, 'serialNo');
    s.centerId = readInt(json, 'centerId');
    s.name = readStr(json, 'name');
    s.logo = readStr(json, 'logo');
    s.areaName = readStr(json, 'areaName');
    s.areaId = readInt(json, 'areaId');
    s.address = readStr(json, 'address');
    s.contact = readStr(json, 'contact');
    s.tel = readStr(json, 'tel');
    s.watchNum = readInt(json, 'watchNum');
    s.currOrderNum = readInt(json, 'currOrderNum');
    s.status = readInt(json, 'status');
    s.id = readInt(json, 'id');
    s.delFlg = readInt(json, 'delFlg');
    s.collectFlg = readInt(json, 'collectFlg');
    s.createTime = readStr(json, 'createTime');
    s.updateTime = readStr(json, 'updateTime');
    s.moreInfo = readObj(json, 'moreInfo', MoreInfo.fromJson);
    s.isChecked = readBool(json, 'isChecked') ?? false;
    return s;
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
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      collectFlg: orNull(this.collectFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    out.isChecked = this.isChecked;
    return out;
  }
}
