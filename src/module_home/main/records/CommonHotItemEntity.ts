import { type Json, orNull, readInt, readStr } from '@/data/records/readJson';

/** One promoted goods item of the home tab; kind 2 (`itemType`) fills the today's-recommendation panel. */
export class CommonHotItemEntity {
  itemType?: number;
  /** The goods id the cell and its cart icon open. */
  itemId?: number;
  itemName?: string;
  itemImg?: string;
  unit?: string;
  unitId?: number;
  /** Price in fen. */
  itemPrice?: number;
  itemOriginPrice?: number;
  itemPoint?: number;
  itemOriginPoint?: number;
  num?: number;
  status?: number;
  type?: number;
  id?: number;
  delFlg?: number;
  title?: string;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): CommonHotItemEntity {
    const r = new CommonHotItemEntity();
    r.itemType = readInt(json, 'itemType');
    r.itemId = readInt(json, 'itemId');
    r.itemName = readStr(json, 'itemName');
    r.itemImg = readStr(json, 'itemImg');
    r.unit = readStr(json, 'unit');
    r.unitId = readInt(json, 'unitId');
    r.itemPrice = readInt(json, 'itemPrice');
    r.itemOriginPrice = readInt(json, 'itemOriginPrice');
    r.itemPoint = readInt(json, 'itemPoint');
    r.itemOriginPoint = readInt(json, 'itemOriginPoint');
    r.num = readInt(json, 'num');
    r.status = readInt(json, 'status');
    r.type = readInt(json, 'type');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.title = readStr(json, 'title');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      itemType: orNull(this.itemType),
      itemId: orNull(this.itemId),
      itemName: orNull(this.itemName),
      itemImg: orNull(this.itemImg),
      unit: orNull(this.unit),
      unitId: orNull(this.unitId),
      itemPrice: orNull(this.itemPrice),
      itemOriginPrice: orNull(this.itemOriginPrice),
      itemPoint: orNull(this.itemPoint),
      itemOriginPoint: orNull(this.itemOriginPoint),
      num: orNull(this.num),
      status: orNull(this.status),
      type: orNull(this.type),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      title: orNull(this.title),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
