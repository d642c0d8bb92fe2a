import { type Json, orNull, readInt, readList, readStr } from './readJson';
import { GoodsSku } from '@/data/records/market/GoodsSku';

/** One goods item of a shop with its SKUs. */
export class ShopGoods {
  id?: number;
  centerId?: number;
  shopId?: number;
  name?: string;
  title?: string;
  classId?: number;
  categoryId?: number;
  sImg?: string;
  banner?: string;
  deliveryPlace?: string;
  intro?: string;
  minPrice?: number;
  maxPrice?: number;
  unitId?: number;
  minBuyNum?: number;
  weight?: number;
  postFee?: number;
  saledNum?: number;
  remark?: string;
  status?: number;
  unshiftFlg?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  itemSkus?: GoodsSku[];

  static fromJson(json: Json): ShopGoods {
    const r = new ShopGoods();
    r.id = readInt(json, 'id');
    r.centerId = readInt(json, 'centerId');
    r.shopId = readInt(json, 'shopId');
    r.name = readStr(json, 'name');
    r.title = readStr(json, 'title');
    r.classId = readInt(json, 'classId');
    r.categoryId = readInt(json, 'categoryId');
    r.sImg = readStr(json, 'sImg');
    r.banner = readStr(json, 'banner');
    r.deliveryPlace = readStr(json, 'deliveryPlace');
    r.intro = readStr(json, 'intro');
    r.minPrice = readInt(json, 'minPrice');
    r.maxPrice = readInt(json, 'maxPrice');
    r.unitId = readInt(json, 'unitId');
    r.minBuyNum = readInt(json, 'minBuyNum');
    r.weight = readInt(json, 'weight');
    r.postFee = readInt(json, 'postFee');
    r.saledNum = readInt(json, 'saledNum');
    r.remark = readStr(json, 'remark');
    r.status = readInt(json, 'status');
    r.unshiftFlg = readInt(json, 'unshiftFlg');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.itemSkus = readList(json, 'itemSkus', GoodsSku.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      centerId: orNull(this.centerId),
      shopId: orNull(this.shopId),
      name: orNull(this.name),
      title: orNull(this.title),
      classId: orNull(this.classId),
      categoryId: orNull(this.categoryId),
      sImg: orNull(this.sImg),
      banner: orNull(this.banner),
      deliveryPlace: orNull(this.deliveryPlace),
      intro: orNull(this.intro),
      minPrice: orNull(this.minPrice),
      maxPrice: orNull(this.maxPrice),
      unitId: orNull(this.unitId),
      minBuyNum: orNull(this.minBuyNum),
      weight: orNull(this.weight),
      postFee: orNull(this.postFee),
      saledNum: orNull(this.saledNum),
      remark: orNull(this.remark),
      status: orNull(this.status),
      unshiftFlg: orNull(this.unshiftFlg),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.itemSkus) out.itemSkus = this.itemSkus.map((e) => e.toJson());
    return out;
  }
}
