import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** A class of the goods catalogue (the upper level, "分类"). */
export class GoodsCategory {
  name?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): GoodsCategory {
    const c = new GoodsCategory();
    c.name = readStr(json, 'name');
    c.id = readInt(json, 'id');
    c.delFlg = readInt(json, 'delFlg');
    c.createTime = readStr(json, 'createTime');
    c.updateTime = readStr(json, 'updateTime');
    return c;
  }

  toJson(): Json {
    return {
      name: orNull(this.name),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
