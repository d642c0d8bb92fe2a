import { isBlank, optionalTextFailure, textFailure, trimBlank, type TextShape } from '@/utils/inputChecks';
import type { Goods } from '@/data/records/market/Goods';

/** Picture names joined by ","; an empty text has none. */
export const pictureNames = (text: string | null | undefined): string[] =>
  text ? text.split(',').filter((n) => n !== '') : [];

/** The texts the merchant types, trimmed of blanks and invisible characters; null stays null. */
const trimmed = (v: string | null): string | null => (v === null ? null : trimBlank(v));

/** The longest text the backend keeps of each typed goods field, in characters. */
export const GOODS_TEXT_BOUNDS = {
  name: 50,
  brand: 50,
  title: 100,
  specs: 50,
  storageConditions: 50,
  shelfLife: 50,
  deliveryPlace: 50,
  itemNo: 50,
  remark: 500,
} as const;

type GoodsTextKey = keyof typeof GOODS_TEXT_BOUNDS;

/** A check of the working copy: the message of its failure, or undefined when it passes. */
type GoodsCheck = (p: AddGoodsParamEntity) => string | undefined;

const picked =
  (
    key: 'classId' | 'categoryId' | 'unitId' | 'transportTypeId' | 'sImg' | 'banner' | 'intro',
    message: string,
  ): GoodsCheck =>
  (p) =>
    isBlank(p[key]) ? message : undefined;
/** A text the item needs: not blank, within its bound. */
const typed =
  (key: GoodsTextKey, label: string): GoodsCheck =>
  (p) =>
    textFailure(label, p[key], GOODS_TEXT_BOUNDS[key]);
/** A text the item may go without, within its bound when given. */
const optional =
  (key: GoodsTextKey, label: string, shape?: TextShape): GoodsCheck =>
  (p) =>
    optionalTextFailure(label, p[key], GOODS_TEXT_BOUNDS[key], shape);

const TEXT_CHECKS = {
  name: typed('name', '商品名称'),
  brand: typed('brand', '商品品牌'),
  title: typed('title', '商品标题'),
  specs: typed('specs', '商品包装规格'),
  storageConditions: typed('storageConditions', '商品存储条件'),
  shelfLife: typed('shelfLife', '商品保质期'),
  deliveryPlace: typed('deliveryPlace', '商品原产地'),
  itemNo: optional('itemNo', '商品标识符'),
  remark: optional('remark', '注意事项', { multiLine: true }),
};
const CATEGORY_CHECK = picked('categoryId', '请选择商品品类');
const PICTURE_CHECKS = [
  picked('sImg', '请上传商品缩略图'),
  picked('banner', '请上传商品轮播图'),
  picked('intro', '请上传商品详情图'),
];

/** The checks of a new goods item in their order. */
export const ADD_CHECKS: readonly GoodsCheck[] = [
  TEXT_CHECKS.name,
  picked('classId', '请选择商品分类'),
  CATEGORY_CHECK,
  picked('unitId', '请选择商品单位'),
  TEXT_CHECKS.brand,
  TEXT_CHECKS.title,
  TEXT_CHECKS.specs,
  TEXT_CHECKS.storageConditions,
  TEXT_CHECKS.shelfLife,
  picked('transportTypeId', '请选择商品运输类型'),
  (p) => (p.isDomestic === null ? '请选择商品是否为国产' : undefined),
  TEXT_CHECKS.deliveryPlace,
  TEXT_CHECKS.itemNo,
  TEXT_CHECKS.remark,
  ...PICTURE_CHECKS,
];

/**
 * The checks of an edited item: the category (a new class empties it), the texts as for a new item, since the
 * backend needs them all the same, and the three pictures, so an edit never files goods without them.
 */
export const EDIT_CHECKS: readonly GoodsCheck[] = [
  CATEGORY_CHECK,
  ...Object.values(TEXT_CHECKS),
  ...PICTURE_CHECKS,
];

const firstFailure = (checks: readonly GoodsCheck[], p: AddGoodsParamEntity): string | undefined => {
  for (const check of checks) {
    const failure = check(p);
    if (failure) return failure;
  }
  return undefined;
};

const idText = (id: number | undefined): string | null => (id === undefined ? null : String(id));

/** The working copy of the goods form: what the merchant entered, and the bodies built from it. */
export class AddGoodsParamEntity {
  id: number | null = null;
  shopId: number | null = null;
  itemNo: string | null = null;
  name: string | null = null;
  isDomestic: number | null = null;
  specs: string | null = null;
  brand: string | null = null;
  storageConditions: string | null = null;
  shelfLife: string | null = null;
  /** "yyyy-MM-dd" when picked. */
  manufacturingDate: string | null = null;
  title: string | null = null;
  deliveryPlace: string | null = null;
  classId: string | null = null;
  categoryId: string | null = null;
  unitId: string | null = null;
  transportTypeId: string | null = null;
  className = '';
  categoryName = '';
  unitName = '';
  transportTypeName = '';
  sImg: string | null = null;
  intro: string | null = null;
  banner: string | null = null;
  remark: string | null = null;
  status: number | null = null;
  centerId: number | null = null;

  /** The message of the first failing check of a new item, or undefined when all pass. */
  firstAddFailure(): string | undefined {
    return firstFailure(ADD_CHECKS, this);
  }

  /** The message of the first failing check of an edited item, or undefined when all pass. */
  firstEditFailure(): string | undefined {
    return firstFailure(EDIT_CHECKS, this);
  }

  /** Takes the loaded item into the working copy; the goods identifier is not part of the record. */
  fillFrom(goods: Goods): void {
    const more = goods.moreInfo;
    Object.assign(this, {
      id: goods.id ?? null,
      shopId: goods.shopId ?? null,
      name: goods.name ?? null,
      isDomestic: goods.isDomestic ?? null,
      specs: goods.specs ?? null,
      brand: goods.brand ?? null,
      storageConditions: goods.storageConditions ?? null,
      shelfLife: goods.shelfLife ?? null,
      manufacturingDate: goods.manufacturingDate ?? null,
      title: goods.title ?? null,
      deliveryPlace: goods.deliveryPlace ?? null,
      sImg: goods.sImg ?? null,
      intro: goods.intro ?? null,
      banner: goods.banner ?? null,
      remark: goods.remark ?? null,
      status: goods.status ?? null,
      centerId: goods.centerId ?? null,
      classId: idText(goods.classId),
      categoryId: idText(goods.categoryId),
      unitId: idText(goods.unitId),
      transportTypeId: idText(goods.transportTypeId),
      className: more?.class?.name ?? '',
      categoryName: more?.category?.name ?? '',
      unitName: more?.unit?.name ?? '',
      transportTypeName: more?.transportType?.name ?? '',
    });
  }

  /**
   * The body of an edited item. The loaded record has no identifier, so "itemNo" goes only when the merchant
   * entered one (else the stored one would be wiped); the shelf status, prices and sales are the backend's
   * and a loaded copy of them may be stale, so none of them is sent.
   */
  editGoodsJson(): Record<string, unknown> {
    const date = this.manufacturingDate ?? '';
    return {
      id: this.id,
      shopId: this.shopId,
      ...(isBlank(this.itemNo) ? {} : { itemNo: trimmed(this.itemNo) }),
      ...this.describedFields(),
      // A loaded date with its time of day goes back as it came.
      manufacturingDate: date === '' ? null : date.includes(' ') ? date : `${date} 00:00:00`,
      ...this.placedFields(),
      centerId: this.centerId,
    };
  }

  /** The body of a new item, filed off the shelf in the given shop and centre. */
  addGoodsJson(shopId: number, centerId: number): Record<string, unknown> {
    return {
      id: null,
      shopId,
      itemNo: isBlank(this.itemNo) ? null : trimmed(this.itemNo),
      ...this.describedFields(),
      manufacturingDate: isBlank(this.manufacturingDate) ? null : `${this.manufacturingDate} 00:00:00`,
      ...this.placedFields(),
      status: 0,
      centerId,
    };
  }

  /** The keys both bodies give between the identifier and the date, in their order. */
  private describedFields() {
    return {
      name: trimmed(this.name),
      isDomestic: this.isDomestic,
      specs: trimmed(this.specs),
      brand: trimmed(this.brand),
      storageConditions: trimmed(this.storageConditions),
      shelfLife: trimmed(this.shelfLife),
    };
  }

  /** The keys both bodies give after the date, in their order. */
  private placedFields() {
    return {
      title: trimmed(this.title),
      deliveryPlace: trimmed(this.deliveryPlace),
      classId: this.classId,
      categoryId: this.categoryId,
      unitId: this.unitId,
      sImg: this.sImg,
      intro: this.intro,
      banner: this.banner,
      remark: trimmed(this.remark),
      transportTypeId: this.transportTypeId,
    };
  }
}
