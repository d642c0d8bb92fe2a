import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** A market centre. Longitude and latitude travel as texts. */
export class CenterEntity {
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
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): CenterEntity {
    const c = new CenterEntity();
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
    c.id = readInt(json, 'id');
    c.delFlg = readInt(json, 'delFlg');
    c.createTime = readStr(json, 'createTime');
    c.updateTime = readStr(json, 'updateTime');
    return c;
  }

  toJson(): Json {
    return {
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
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
