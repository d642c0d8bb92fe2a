import { type Json, orNull, readInt, readStr } from './readJson';

/**
 * One delivery batch of a centre on one day: what a buyer orders for, and the current batch the merchant,
 * logistics and quality-control areas work in. `id` is the batch id that orders and transports carry.
 */
export class CenterBatchLogEntity {
  centerId?: number;
  /** The standing batch this one was made from; orders reserve it. */
  centerBatchBaseId?: number;
  name?: string;
  subName?: string;
  /** "yyyy-MM-dd HH:mm:ss"; its first ten characters are the batch's day. */
  startTime?: string;
  endTime?: string;
  limitTime?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): CenterBatchLogEntity {
    const r = new CenterBatchLogEntity();
    r.centerId = readInt(json, 'centerId');
    r.centerBatchBaseId = readInt(json, 'centerBatchBaseId');
    r.name = readStr(json, 'name');
    r.subName = readStr(json, 'subName');
    r.startTime = readStr(json, 'startTime');
    r.endTime = readStr(json, 'endTime');
    r.limitTime = readStr(json, 'limitTime');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      centerId: orNull(this.centerId),
      centerBatchBaseId: orNull(this.centerBatchBaseId),
      name: orNull(this.name),
      subName: orNull(this.subName),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      limitTime: orNull(this.limitTime),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
