/*
 * Converts a traceability paper between backend JSON and a typed object. Reading and writing cover
 * the same eight keys, so a paper survives a round trip through toJson and fromJson.
 */
import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** One traceability paper of a goods item: a licence picture with two dates. */
export class MarketItemLicenseEntity {
  itemId?: number;
  img?: string;
  produceDate?: string;
  samplingDate?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  /**
   * Fields are read one by one; a new field has to be added here and in toJson, or it is lost when
   * copied.
   */
  static fromJson(json: Json): MarketItemLicenseEntity {
    const e = new MarketItemLicenseEntity();
    e.itemId = readInt(json, 'itemId');
    e.img = readStr(json, 'img');
    e.produceDate = readStr(json, 'produceDate');
    e.samplingDate = readStr(json, 'samplingDate');
    e.id = readInt(json, 'id');
    e.delFlg = readInt(json, 'delFlg');
    e.createTime = readStr(json, 'createTime');
    e.updateTime = readStr(json, 'updateTime');
    return e;
  }

  /**
   * Absent fields are written as null instead of being left out, and keys keep the order in which
   * fromJson reads them.
   */
  toJson(): Json {
    return {
      itemId: orNull(this.itemId),
      img: orNull(this.img),
      produceDate: orNull(this.produceDate),
      samplingDate: orNull(this.samplingDate),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
