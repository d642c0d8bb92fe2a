import { type Json, readInt, readStr } from '@/data/records/readJson';

/** One delivery batch of a centre on one day; `id` is the batch id that orders and transports carry. */
export class MarketCenterBatchLog {
  centerId?: number;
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

  static fromJson(json: Json): MarketCenterBatchLog {
    const r = new MarketCenterBatchLog();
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
}
