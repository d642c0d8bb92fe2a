import { orNull, readInt, readObj, readStr, type Json } from '@/data/records/readJson';
import { GoodsCategory } from './GoodsCategory';

/** The category record's own extra information: the class it belongs to. */
export class MoreInfo {
  class?: GoodsCategory;

  static fromJson(json: Json): MoreInfo {
    const m = new MoreInfo();
    m.class = readObj(json, 'class', GoodsCategory.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.class) out.class = this.class.toJson();
    return out;
  }
}

/** A category within one class of the catalogue (the lower level, "品类"). */
export class GoodsVariety {
  classId?: number;
  name?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  moreInfo?: MoreInfo;

  static fromJson(json: Json): GoodsVariety {
    const v = new GoodsVariety();
    v.classId = readInt(json, 'classId');
    v.name = readStr(json, 'name');
    v.id = readInt(json, 'id');
    v.delFlg = readInt(json, 'delFlg');
    v.createTime = readStr(json, 'createTime');
    v.updateTime = readStr(json, 'updateTime');
    v.moreInfo = readObj(json, 'moreInfo', MoreInfo.fromJson);
    return v;
  }

  toJson(): Json {
    const out: Json = {
      classId: orNull(this.classId),
      name: orNull(this.name),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    return out;
  }
}
