import type { DevRouter } from '../core/router';
import type { DevState, DevUser } from '../core/state';
import { DevRefusal, ok } from '../core/envelope';
import { boundedText, columnInt, positiveId, text } from '../core/validate';
import type { SeedGoods, SeedSku } from '../seed/marketGoods';
import { bodyObject } from './routeHelpers';

function ownGoods(state: DevState, user: DevUser, itemId: number): SeedGoods {
  const shopId = user.relationIds.marketShopId;
  if (!shopId) throw new DevRefusal('当前账号没有店铺');
  const g = state.data.catalogue.goods.find((x) => x.id === itemId && x.shopId === shopId);
  if (!g) throw new DevRefusal('商品不存在');
  return g;
}

/** The SKU and its goods, only among the goods of the user's own shop. */
function ownSku(state: DevState, user: DevUser, id: unknown): { goods: SeedGoods; sku: SeedSku } {
  const skuId = positiveId(id, '规格编号无效');
  const owner = state.data.catalogue.goods.find((g) => g.skus.some((s) => s.id === skuId));
  const goods = owner && ownGoods(state, user, owner.id);
  const sku = goods?.skus.find((s) => s.id === skuId);
  if (!goods || !sku) throw new DevRefusal('规格不存在');
  return { goods, sku };
}

/** The amounts of a SKU body that are present, each a whole number a column holds, from its least. */
const AMOUNTS = [
  ['price', '规格总价无效', 0],
  ['unitPrice', '规格单价无效', 0],
  // A SKU of no pieces cannot be priced by the piece.
  ['unitNum', '规格件数无效', 1],
  ['stockNum', '库存无效', 0],
  ['weight', '规格重量无效', 0],
] as const;

function skuChanges(body: Record<string, unknown>): Partial<SeedSku> {
  const changes: Partial<SeedSku> = {};
  for (const [key, refusal, min] of AMOUNTS) {
    if (body[key] !== undefined && body[key] !== null) changes[key] = columnInt(body[key], refusal, min);
  }
  for (const key of ['showFlg', 'unlimitFlg'] as const) {
    const flag = body[key];
    if (flag === undefined || flag === null) continue;
    if (flag !== 0 && flag !== 1) throw new DevRefusal('状态无效');
    changes[key] = flag;
  }
  if (body.name !== undefined && body.name !== null)
    changes.name = boundedText(body.name, 50, '请输入规格名称', '规格名称过长', {
      controls: '规格名称不能包含控制字符',
    });
  if (body.img !== undefined && body.img !== null) changes.img = text(body.img);
  if (changes.img === '') throw new DevRefusal('请选择规格图片');
  return changes;
}

/** Goods whose last enabled SKU was switched off leave the shelf. */
function keepShelfRule(g: SeedGoods): void {
  if (!g.skus.some((s) => s.showFlg === 1)) g.status = 0;
}

/** The shop's SKUs: a new one for a goods item of the shop, and changes of one (the editor's or the switch's). */
export function registerShopSkuRoutes(router: DevRouter): void {
  router.post('api/market/item_sku/add', (ctx) => {
    const body = bodyObject(ctx);
    const goods = ownGoods(ctx.state, ctx.user, positiveId(body.itemId, '商品编号无效'));
    const changes = skuChanges(body);
    if (!changes.name) throw new DevRefusal('请输入规格名称');
    if (!changes.img) throw new DevRefusal('请选择规格图片');
    if (changes.price === undefined) throw new DevRefusal('规格总价无效');
    const all = ctx.state.data.catalogue.goods.flatMap((g) => g.skus);
    goods.skus.push({
      id: Math.max(0, ...all.map((s) => s.id)) + 1,
      itemId: goods.id,
      name: changes.name,
      img: changes.img,
      price: changes.price,
      unlimitFlg: 1,
      stockNum: 0,
      showFlg: 0,
      ...changes,
    });
    keepShelfRule(goods);
    return ok();
  });

  router.post('api/market/item_sku/edit', (ctx) => {
    const body = bodyObject(ctx);
    const { goods, sku } = ownSku(ctx.state, ctx.user, body.id);
    Object.assign(sku, skuChanges(body));
    keepShelfRule(goods);
    return ok();
  });
}
