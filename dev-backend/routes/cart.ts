import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import type { DevState } from '../core/state';
import { onShelf, type SeedGoods, type SeedSku } from '../seed/marketGoods';
import { cartLine, type CartLine } from '../core/collections';
import { bodyOrEmpty } from './routeHelpers';
import { cartCount, heldCount, positiveId, positiveIdText } from '../core/validate';

/** Every buyer's cart lines by account id, oldest first; carts start empty. */
export function cartStore(state: DevState): Map<number, CartLine[]> {
  return state.data.carts;
}

/** The account's cart lines, oldest first (an empty cart is made on first read). */
export function linesOf(state: DevState, accountId: number): CartLine[] {
  const store = cartStore(state);
  let lines = store.get(accountId);
  if (!lines) {
    lines = [];
    store.set(accountId, lines);
  }
  return lines;
}

// The cart keeps only ids; names, pictures and prices come from the market catalogue.
export function findSku(state: DevState, itemId: number, skuId: number): { goods: SeedGoods; sku: SeedSku } {
  const goods = state.data.catalogue.goods.find((g) => g.id === itemId);
  const sku = goods?.skus.find((k) => k.id === skuId && k.showFlg === 1);
  if (!goods || !sku || !onShelf(goods)) throw new DevRefusal('商品或规格不存在');
  return { goods, sku };
}

function checkStock(sku: SeedSku, count: number): void {
  if (sku.unlimitFlg === 1) return;
  if (sku.stockNum <= 0) throw new DevRefusal('该规格已售空。');
  if (count > sku.stockNum) throw new DevRefusal(`库存不足，最多可购买${sku.stockNum}件`);
}

/** The buyer's market cart: list by shop, add, change a count, delete one or several lines. */
export function registerCartRoutes(router: DevRouter): void {
  router.get('api/market/carts/list', ({ state, user }) => {
    const groups = new Map<number, Record<string, unknown>[]>();
    for (const line of linesOf(state, user.id)) {
      const { goods, sku } = findSku(state, line.itemId, line.skuId);
      const rows = groups.get(line.shopId) ?? [];
      rows.push({
        ...line,
        name: goods.name,
        img: `goods/${goods.pic}_1.png`,
        price: sku.price,
        skuName: sku.name,
      });
      groups.set(line.shopId, rows);
    }
    const list = [...groups].map(([shopId, carts]) => {
      const s = state.data.catalogue.shops.find((x) => x.id === shopId)!;
      // Each line names the centre of its goods, which is its shop's.
      return { ...s, carts: carts.map((c) => ({ ...c, centerId: s.centerId })) };
    });
    return okList(list);
  });

  router.post('api/market/cart/add', (ctx) => {
    const b = bodyOrEmpty(ctx.body);
    const itemId = positiveId(b.itemId, '商品不正确');
    const skuId = positiveId(b.skuId, '规格不正确');
    const skuNum = cartCount(b.skuNum);
    const { goods, sku } = findSku(ctx.state, itemId, skuId);
    if (b.shopId !== goods.shopId) throw new DevRefusal('商品不属于该店铺');
    // The cart belongs to the signed-in account, whatever account the body names.
    const lines = linesOf(ctx.state, ctx.user.id);
    const same = lines.find((l) => l.itemId === itemId && l.skuId === skuId);
    checkStock(sku, heldCount(skuNum, same));
    if (same) {
      same.skuNum += skuNum;
      same.updateTime = ctx.state.clock.text();
      return { id: same.id };
    }
    const line = cartLine(
      {
        id: ctx.state.nextId('cartLine', 7000),
        accountId: ctx.user.id,
        shopId: goods.shopId,
        itemId,
        skuId,
        skuNum,
      },
      ctx.state.clock.text(),
    );
    lines.push(line);
    return { id: line.id };
  });

  router.post('api/market/cart/sku_num', (ctx) => {
    const b = bodyOrEmpty(ctx.body);
    const cartId = positiveId(b.cartId, '购物车商品不正确');
    const skuNum = cartCount(b.skuNum);
    const line = linesOf(ctx.state, ctx.user.id).find((l) => l.id === cartId);
    if (!line) throw new DevRefusal('购物车商品不存在');
    checkStock(findSku(ctx.state, line.itemId, line.skuId).sku, skuNum);
    line.skuNum = skuNum;
    line.updateTime = ctx.state.clock.text();
    return null;
  });

  router.post('api/market/cart/del/:id', ({ state, user, params, body }) => {
    // The id travels in the path only; a body here means the client sends something it should not.
    if (body !== undefined) throw new DevRefusal('请求格式错误');
    const id = positiveIdText(params.id, '购物车商品不存在');
    const lines = linesOf(state, user.id);
    const at = lines.findIndex((l) => l.id === id);
    if (at < 0) throw new DevRefusal('购物车商品不存在');
    lines.splice(at, 1);
    return { id };
  });

  router.post('api/market/carts/del', (ctx) => {
    const ids = bodyOrEmpty(ctx.body).cartIds;
    if (!Array.isArray(ids) || ids.length === 0) throw new DevRefusal('请选择要删除的商品');
    for (const id of ids) positiveId(id, '请选择要删除的商品');
    const lines = linesOf(ctx.state, ctx.user.id);
    const keep = lines.filter((l) => !ids.includes(l.id));
    lines.splice(0, lines.length, ...keep);
    return null;
  });
}
