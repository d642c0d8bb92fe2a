import { type Json, orNull, readInt, readStr } from './readJson';

/** The transport type of a goods item. */
export class TransportType {
  valueStr?: string;
  name?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): TransportType {
    const r = new TransportType();
    r.valueStr = readStr(json, 'valueStr');
    r.name = readStr(json, 'name');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      valueStr: orNull(this.valueStr),
      name: orNull(this.name),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
