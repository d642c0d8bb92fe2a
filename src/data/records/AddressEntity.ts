import { orNull, readInt, readStr, type Json } from './readJson';

/** One delivery address of a buyer; every key is read strictly, so a wrong kind fails the whole reply. */
export class AddressEntity {
  accountId?: number;
  name?: string;
  tel?: string;
  /** Province, city and district as one text. */
  area?: string;
  areaId?: number;
  address?: string;
  /** 1 is the user's default address; anything else is not. */
  defaultFlg?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  lng?: string;
  lat?: string;
  houseNumber?: string;

  static fromJson(json: Json): AddressEntity {
    const e = new AddressEntity();
    e.accountId = readInt(json, 'accountId');
    e.name = readStr(json, 'name');
    e.tel = readStr(json, 'tel');
    e.area = readStr(json, 'area');
    e.areaId = readInt(json, 'areaId');
    e.address = readStr(json, 'address');
    e.defaultFlg = readInt(json, 'defaultFlg');
    e.id = readInt(json, 'id');
    e.delFlg = readInt(json, 'delFlg');
    e.createTime = readStr(json, 'createTime');
    e.updateTime = readStr(json, 'updateTime');
    e.lng = readStr(json, 'lng');
    e.lat = readStr(json, 'lat');
    e.houseNumber = readStr(json, 'houseNumber');
    return e;
  }

  toJson(): Json {
    return {
      accountId: orNull(this.accountId),
      name: orNull(this.name),
      tel: orNull(this.tel),
      area: orNull(this.area),
      areaId: orNull(this.areaId),
      address: orNull(this.address),
      defaultFlg: orNull(this.defaultFlg),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      houseNumber: orNull(this.houseNumber),
    };
  }
}
