import type { DevRouter } from '../core/router';
import type { DevState, DevUser } from '../core/state';
import { DevRefusal, ok, okList } from '../core/envelope';
import {
  boundedText,
  intOrNull,
  optionalText,
  positiveId,
  positiveIdText,
  text,
  where,
} from '../core/validate';
import { classJson, categoryJson } from '../seed/goodsClasses';
import type { SeedGoods } from '../seed/marketGoods';
import { bodyObject } from './routeHelpers';

function ownShopId(user: DevUser): number {
  const id = user.relationIds.marketShopId;
  if (!id) throw new DevRefusal('当前账号没有店铺');
  return id;
}

/** A goods item of the user's own shop. */
export function ownGoods(state: DevState, user: DevUser, id: unknown): SeedGoods {
  const itemId = positiveId(id, '商品编号无效');
  const g = state.data.catalogue.goods.find((x) => x.id === itemId && x.shopId === ownShopId(user));
  if (!g) throw new DevRefusal('商品不存在');
  return g;
}

/** Goods go on the shelf only with at least one enabled SKU; taking them off always works. */
function setStatus(g: SeedGoods, status: number): void {
  g.status = status === 1 && g.skus.some((s) => s.showFlg === 1) ? 1 : 0;
}

/** The user's own centre; goods are filed and looked up only there. */
function ownCenter(user: DevUser, named: unknown): number {
  const id = positiveIdText(named, '中心编号无效');
  if (id !== user.relationIds.marketCenterId) throw new DevRefusal('无权查看该中心');
  return id;
}

const required = (body: Record<string, unknown>, key: string, refusal: string): string => {
  const v = text(body[key]);
  if (v === '') throw new DevRefusal(refusal);
  return v;
};

/** The typed texts of a goods item: the key, its refusal when blank, its length and its name when longer. */
const TEXTS = [
  ['name', '请输入商品名称', 50, '商品名称'],
  ['title', '请输入商品标题', 100, '商品标题'],
  ['brand', '请输入商品品牌', 50, '商品品牌'],
  ['specs', '请输入商品包装规格', 50, '包装规格'],
  ['storageConditions', '请输入商品存储条件', 50, '存储条件'],
  ['shelfLife', '请输入商品保质期', 50, '保质期'],
  ['deliveryPlace', '请输入商品原产地', 50, '原产地'],
] as const;

type GoodsTexts = Record<(typeof TEXTS)[number][0], string>;

function goodsTexts(body: Record<string, unknown>): GoodsTexts {
  const texts: Partial<GoodsTexts> = {};
  for (const [key, refusal, max, label] of TEXTS) {
    texts[key] = boundedText(body[key], max, refusal, `${label}过长`, {
      controls: `${label}不能包含控制字符`,
    });
  }
  return texts as GoodsTexts;
}

/** The goods fields the form sends, checked; ids travel as decimal texts. */
function goodsFields(state: DevState, body: Record<string, unknown>) {
  const { classes, categories, units, transportTypes } = state.data.catalogue;
  const classId = positiveIdText(body.classId, '请选择商品分类');
  const categoryId = positiveIdText(body.categoryId, '请选择商品品类');
  const unitId = positiveIdText(body.unitId, '请选择商品单位');
  const transportTypeId = positiveIdText(body.transportTypeId, '请选择商品运输类型');
  if (!classes.some((c) => c.id === classId)) throw new DevRefusal('商品分类不存在');
  if (!categories.some((c) => c.id === categoryId && c.classId === classId))
    throw new DevRefusal('商品品类不存在');
  if (!units.some((u) => u.id === unitId)) throw new DevRefusal('商品单位不存在');
  if (!transportTypes.some((t) => t.id === transportTypeId)) throw new DevRefusal('运输类型不存在');
  const isDomestic = intOrNull(body.isDomestic);
  if (isDomestic !== 0 && isDomestic !== 1) throw new DevRefusal('请选择商品是否为国产');
  const date = body.manufacturingDate;
  if (date !== null && date !== undefined && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(text(date))) {
    throw new DevRefusal('生产日期格式错误');
  }
  return {
    ...goodsTexts(body),
    classId,
    categoryId,
    unitId,
    transportTypeId,
    isDomestic,
    manufacturingDate: date ? text(date).slice(0, 10) : undefined,
    itemNo:
      optionalText(body.itemNo, 50, '商品标识符过长', { controls: '商品标识符不能包含控制字符' }) ||
      undefined,
    remark:
      optionalText(body.remark, 500, '注意事项过长', {
        multiLine: true,
        controls: '注意事项不能包含控制字符',
      }) || undefined,
    pictures: {
      sImg: required(body, 'sImg', '请上传商品缩略图'),
      banner: required(body, 'banner', '请上传商品轮播图'),
      intro: required(body, 'intro', '请上传商品详情图'),
    },
  };
}

/**
 * The merchant's catalogue: the lookups (units, transport types, classes and categories of the user's centre),
 * the shop's goods going on and off the shelf, and goods added and edited in the one catalogue the buyer reads.
 */
export function registerShopGoodsRoutes(router: DevRouter): void {
  router.get('api/market/unit/list', ({ state }) => okList(state.data.catalogue.units));
  router.get('api/market/transport_type/list', ({ state }) => okList(state.data.catalogue.transportTypes));

  router.get('api/market/class/list', ({ state, user, query }) => {
    ownCenter(user, where(query).centerId);
    return okList(state.data.catalogue.classes.map(classJson));
  });

  router.get('api/market/category/list', ({ state, user, query }) => {
    const filter = where(query);
    ownCenter(user, filter.centerId);
    const classId = positiveIdText(filter.classId, '分类编号无效');
    const { classes, categories } = state.data.catalogue;
    const owner = classes.find((c) => c.id === classId);
    return okList(categories.filter((c) => c.classId === classId).map((c) => categoryJson(c, owner)));
  });

  router.post('api/market/item/status', (ctx) => {
    const g = ownGoods(ctx.state, ctx.user, bodyObject(ctx).itemId);
    const goingOn = (g.status ?? 1) !== 1;
    setStatus(g, goingOn ? 1 : 0);
    // One item asked to go on that cannot: say so rather than answer as if it went on.
    if (goingOn && g.status === 0) throw new DevRefusal('无规格可用的商品将不会上架');
    return ok();
  });

  router.post('api/market/item/itemStatusByList', (ctx) => {
    const body = bodyObject(ctx);
    if (positiveId(body.shopId, '店铺编号无效') !== ownShopId(ctx.user))
      throw new DevRefusal('无权操作该店铺');
    if (body.status !== 0 && body.status !== 1) throw new DevRefusal('状态无效');
    if (!Array.isArray(body.itemIds) || body.itemIds.length === 0) throw new DevRefusal('请选择商品');
    const goods = body.itemIds.map((id) => ownGoods(ctx.state, ctx.user, id));
    for (const g of goods) setStatus(g, body.status);
    return ok();
  });

  router.post('api/market/item/add', (ctx) => {
    const body = bodyObject(ctx);
    const shopId = ownShopId(ctx.user);
    if (positiveId(body.shopId, '店铺编号无效') !== shopId) throw new DevRefusal('无权操作该店铺');
    ownCenter(ctx.user, body.centerId);
    const fields = goodsFields(ctx.state, body);
    const goods = ctx.state.data.catalogue.goods;
    goods.push({
      id: Math.max(0, ...goods.map((g) => g.id)) + 1,
      shopId,
      pic: '',
      gallery: 0,
      details: 0,
      saledNum: 0,
      skus: [],
      ...fields,
      status: 0,
    });
    return ok();
  });

  router.post('api/market/item/edit', (ctx) => {
    const body = bodyObject(ctx);
    const g = ownGoods(ctx.state, ctx.user, body.id);
    const { itemNo, ...fields } = goodsFields(ctx.state, body);
    // The shelf status, prices and sales are the backend's own; an edit never sets them. An edit that names
    // no identifier keeps the stored one; one that sends null clears it.
    Object.assign(g, fields, 'itemNo' in body ? { itemNo } : {});
    return ok();
  });
}
