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

  /** The body of a new item, filed off the shelf in the given shop and centre. */
  addGoodsJson(shopId: number, centerId: number): Record<string, unknown> {
    return {
      id: null,
      shopId,
      itemNo: this.itemNo,
      name: this.name,
      isDomestic: this.isDomestic,
      specs: this.specs,
      brand: this.brand,
      storageConditions: this.storageConditions,
      shelfLife: this.shelfLife,
      manufacturingDate: empty(this.manufacturingDate) ? null : `${this.manufacturingDate} 00:00:00`,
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
      status: 0,
      centerId,
    };
  }
}
