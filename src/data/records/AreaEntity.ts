import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import { orNull, readInt, readStr, type Json } from './readJson';

/** An administrative area, or a place picked on the map; its id is read tolerantly as text. */
export class AreaEntity {
  pid?: number;
  level?: number;
  name?: string;
  shortName?: string;
  /** Merged full name; the address form sends it as the address's area. */
  mergerName?: string;
  pinyin?: string;
  cityCode?: string;
  zipCode?: string;
  seqNo?: number;
  id?: string;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  lng?: string;
  lat?: string;
  houseNumber?: string;
  address?: string;

  static fromJson(json: Json): AreaEntity {
    const e = new AreaEntity();
    e.pid = readInt(json, 'pid');
    e.level = readInt(json, 'level');
    e.name = readStr(json, 'name');
    e.shortName = readStr(json, 'shortName');
    e.mergerName = readStr(json, 'mergerName');
    e.pinyin = readStr(json, 'pinyin');
    e.cityCode = readStr(json, 'cityCode');
    e.zipCode = readStr(json, 'zipCode');
    e.seqNo = readInt(json, 'seqNo');
    e.id = DataTypeConverter.convert(json.id, ExpectType.string);
    e.delFlg = readInt(json, 'delFlg');
    e.createTime = readStr(json, 'createTime');
    e.updateTime = readStr(json, 'updateTime');
    e.lng = readStr(json, 'lng');
    e.lat = readStr(json, 'lat');
    e.houseNumber = readStr(json, 'houseNumber');
    e.address = readStr(json, 'address');
    return e;
  }

  toJson(): Json {
    return {
      pid: orNull(this.pid),
      level: orNull(this.level),
      name: orNull(this.name),
      shortName: orNull(this.shortName),
      mergerName: orNull(this.mergerName),
      pinyin: orNull(this.pinyin),
      cityCode: orNull(this.cityCode),
      zipCode: orNull(this.zipCode),
      seqNo: orNull(this.seqNo),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      houseNumber: orNull(this.houseNumber),
      address: orNull(this.address),
    };
  }
}
