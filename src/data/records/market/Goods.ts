import { type Json, orNull, readBool, readInt, readObj, readStr } from '@/data/records/readJson';
import { GoodsUnit } from '@/data/records/GoodsUnit';
import { TransportType } from '@/data/records/TransportType';
import { CenterEntity } from './CenterEntity';
import { GoodsCategory } from './GoodsCategory';
import { GoodsVariety } from './GoodsVariety';
import { Shop } from './Shop';

/** The goods item's extra information; each part is read only when present. */
export class MoreInfo {
  center?: CenterEntity;
  shop?: Shop;
  class?: GoodsVariety;
  category?: GoodsCategory;
  unit?: GoodsUnit;
  transportType?: TransportType;

  static fromJson(json: Json): MoreInfo {
    const r = new MoreInfo();
    r.center = readObj(json, 'center', CenterEntity.fromJson);
    r.shop = readObj(json, 'shop', Shop.fromJson);
    r.class = readObj(json, 'class', GoodsVariety.fromJson);
    r.category = readObj(json, 'category', GoodsCategory.fromJson);
    r.unit = readObj(json, 'unit', GoodsUnit.fromJson);
    r.transportType = readObj(json, 'transportType', TransportType.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.center) out.center = this.center.toJson();
    if (this.shop) out.shop = this.shop.toJson();
    if (this.class) out.class = this.class.toJson();
    if (this.category) out.category = this.category.toJson();
    if (this.unit) out.unit = this.unit.toJson();
    if (this.transportType) out.transportType = this.transportType.toJson();
    return out;
  }
}

/**
 * A goods item of a shop; also a line of the buyer's cart, with the chosen SKU, its count and price
 * (fen) and the backend cart line id in the cart fields.
 */
export class Goods {
  centerId?: number;
  shopId?: number;
  name?: string;
  title?: string;
  classId?: number;
  categoryId?: number;
  sImg?: string;
  intro?: string;
  banner?: string;
  deliveryPlace?: string;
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
  id?: number;
  delFlg?: number;
  collectFlg?: number;
  createTime?: string;
  updateTime?: string;
  /** Read only; a copy through JSON does not carry it. */
  transportTypeId?: number;
  moreInfo?: MoreInfo;
  isChecked = false;
  /** Backend cart line id; -1 while the goods is not in the backend cart. */
  shopCartId = -1;
  skuId = -1;
  skuNum = 0;
  skuName = '';
  /** Price of the chosen SKU in fen. */
  skuPrice = 0;
  itemId = 0;
  itemName = '';
  isDomestic?: number;
  specs?: string;
  brand?: string;
  manufacturingDate?: string;
  shelfLife?: string;
  storageConditions?: string;

  static fromJson(json: Json): Goods {
    const r = new Goods();
    r.centerId = readInt(json, 'centerId');
    r.shopId = readInt(json, 'shopId');
    r.name = readStr(json, 'name');
    r.title = readStr(json, 'title');
    r.classId = readInt(json, 'classId');
    r.categoryId = readInt(json, 'categoryId');
    r.sImg = readStr(json, 'sImg');
    r.intro = readStr(json, 'intro');
    r.banner = readStr(json, 'banner');
    r.deliveryPlace = readStr(json, 'deliveryPlace');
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
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.collectFlg = readInt(json, 'collectFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.transportTypeId = readInt(json, 'transportTypeId');
    r.moreInfo = readObj(json, 'moreInfo', MoreInfo.fromJson);
    r.isChecked = readBool(json, 'isChecked') ?? false;
    r.shopCartId = readInt(json, 'shopCartId') ?? -1;
    r.skuId = readInt(json, 'skuId') ?? -1;
    r.skuNum = readInt(json, 'skuNum') ?? 0;
    r.skuName = readStr(json, 'skuName') ?? '';
    r.skuPrice = readInt(json, 'skuPrice') ?? 0;
    r.itemId = readInt(json, 'itemId') ?? 0;
    r.itemName = readStr(json, 'itemName') ?? '';
    r.isDomestic = readInt(json, 'isDomestic');
    r.specs = readStr(json, 'specs');
    r.brand = readStr(json, 'brand');
    r.manufacturingDate = readStr(json, 'manufacturingDate');
    r.shelfLife = readStr(json, 'shelfLife');
    r.storageConditions = readStr(json, 'storageConditions');
    return r;
  }

  toJson(): Json {
    const out: Json = {
      centerId: orNull(this.centerId),
      shopId: orNull(this.shopId),
      name: orNull(this.name),
      title: orNull(this.title),
      classId: orNull(this.classId),
      categoryId: orNull(this.categoryId),
      sImg: orNull(this.sImg),
      intro: orNull(this.intro),
      banner: orNull(this.banner),
      deliveryPlace: orNull(this.deliveryPlace),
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
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      collectFlg: orNull(this.collectFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
    if (this.moreInfo) out.moreInfo = this.moreInfo.toJson();
    Object.assign(out, {
      isChecked: this.isChecked,
      shopCartId: this.shopCartId,
      skuId: this.skuId,
      skuNum: this.skuNum,
      skuName: this.skuName,
      skuPrice: this.skuPrice,
      itemId: this.itemId,
      itemName: this.itemName,
      isDomestic: orNull(this.isDomestic),
      specs: orNull(this.specs),
      brand: orNull(this.brand),
      manufacturingDate: orNull(this.manufacturingDate),
      shelfLife: orNull(this.shelfLife),
      storageConditions: orNull(this.storageConditions),
    });
    return out;
  }
}
