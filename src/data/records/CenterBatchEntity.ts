import { type Json, orNull, readInt, readStr } from './readJson';

/** A standing delivery batch of a wholesale centre; each day's batches are made from it. */
export class CenterBatchEntity {
  centerId?: number;
  subName?: string;
  name?: string;
  startTime?: string;
  endTime?: string;
  /** A day's batch names it as its `centerBatchBaseId`. */
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): CenterBatchEntity {
    const r = new CenterBatchEntity();
    r.centerId = readInt(json, 'centerId');
    r.subName = readStr(json, 'subName');
    r.name = readStr(json, 'name');
    r.startTime = readStr(json, 'startTime');
    r.endTime = readStr(json, 'endTime');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      centerId: orNull(this.centerId),
      subName: orNull(this.subName),
      name: orNull(this.name),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
