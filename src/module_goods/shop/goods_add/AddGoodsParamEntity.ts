import type { Goods } from '@/data/records/market/Goods';

/** Picture names joined by ","; an empty text has none. */
export const pictureNames = (text: string | null | undefined): string[] =>
  text ? text.split(',').filter((n) => n !== '') : [];

const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/** The checks of a new goods item in their order, each with the message of its failure. */
export const ADD_CHECKS: readonly [(p: AddGoodsParamEntity) => boolean, string][] = [
  [(p) => empty(p.name), '请输入商品名称'],
  [(p) => empty(p.classId), '请选择商品分类'],
  [(p) => empty(p.categoryId), '请选择商品品类'],
  [(p) => empty(p.unitId), '请选择商品单位'],
  [(p) => empty(p.brand), '请输入商品品牌'],
  [(p) => empty(p.title), '请输入商品标题'],
  [(p) => empty(p.specs), '请输入商品包装规格'],
  [(p) => empty(p.storageConditions), '请输入商品存储条件'],
  [(p) => empty(p.shelfLife), '请输入商品保质期'],
  [(p) => empty(p.transportTypeId), '请选择商品运输类型'],
  [(p) => p.isDomestic === null, '请选择商品是否为国产'],
  [(p) => empty(p.deliveryPlace), '请输入商品原产地'],
  [(p) => empty(p.sImg), '请上传商品缩略图'],
  [(p) => empty(p.banner), '请上传商品轮播图'],
  [(p) => empty(p.intro), '请上传商品详情图'],
];

/**
 * The checks of an edited item: the category (a new class empties it) and, as for a new item, the three
 * pictures, so an edit never files goods without them.
 */
export const EDIT_CHECKS: readonly [(p: AddGoodsParamEntity) => boolean, string][] = [
  [(p) => empty(p.categoryId), '请选择商品品类'],
  ...ADD_CHECKS.slice(-3),
];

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
    return ADD_CHECKS.find(([fails]) => fails(this))?.[1];
  }

  /** The message of the first failing check of an edited item, or undefined when all pass. */
  firstEditFailure(): string | undefined {
    return EDIT_CHECKS.find(([fails]) => fails(this))?.[1];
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
      ...(empty(this.itemNo) ? {} : { itemNo: this.itemNo }),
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
      itemNo: this.itemNo,
      ...this.describedFields(),
      manufacturingDate: empty(this.manufacturingDate) ? null : `${this.manufacturingDate} 00:00:00`,
      ...this.placedFields(),
      status: 0,
      centerId,
    };
  }

  /** The keys both bodies give between the identifier and the date, in their order. */
  private describedFields() {
    return {
      name: this.name,
      isDomestic: this.isDomestic,
      specs: this.specs,
      brand: this.brand,
      storageConditions: this.storageConditions,
      shelfLife: this.shelfLife,
    };
  }

  /** The keys both bodies give after the date, in their order. */
  private placedFields() {
    return {
      title: this.title,
      deliveryPlace: this.deliveryPlace,
      classId: this.classId,
      categoryId: this.categoryId,
      unitId: this.unitId,
      sImg: this.sImg,
      intro: this.intro,
      banner: this.banner,
      remark: this.remark,
      transportTypeId: this.transportTypeId,
    };
  }
}
