import { type Json, orNull, readInt, readStr } from './readJson';

/** The sales unit a shop defined for its goods. */
export class GoodsUnit {
  shopId?: number;
  name?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): GoodsUnit {
    const r = new GoodsUnit();
    r.shopId = readInt(json, 'shopId');
    r.name = readStr(json, 'name');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      shopId: orNull(this.shopId),
      name: orNull(this.name),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
