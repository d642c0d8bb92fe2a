import { DevRefusal, okList } from '../core/envelope';
import type { DevRouter } from '../core/router';
import type { DevState } from '../core/state';
import { positiveId, where } from '../core/validate';
import { favourites } from './market';
import { bodyOrEmpty } from './routeHelpers';
import type { StorefrontGoods, StorefrontSku } from '../seed/storefrontGoods';

/** The account's lines of a storefront cart, an empty list on first use. */
export function cartLinesOf<L>(carts: Map<number, L[]>, accountId: number): L[] {
  let lines = carts.get(accountId);
  if (!lines) {
    lines = [];
    carts.set(accountId, lines);
  }
  return lines;
}

/** Removes the cart lines a delete names: at least one, each a line of this cart, or nothing is removed. */
export function deleteCartLines<L extends { id: number }>(lines: L[], body: unknown): void {
  const ids = bodyOrEmpty(body).cartIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new DevRefusal('请选择要删除的商品');
  for (const id of ids) positiveId(id, '请选择要删除的商品');
  if (!ids.every((id) => lines.some((l) => l.id === id))) throw new DevRefusal('购物车商品不存在');
  removeCartLines(lines, ids as number[]);
}

/** Takes the named lines out of a cart in place (a delete, or the lines an order placed). */
export function removeCartLines<L extends { id: number }>(lines: L[], ids: readonly number[]): void {
  const gone = new Set(ids);
  lines.splice(0, lines.length, ...lines.filter((l) => !gone.has(l.id)));
}

/** A limited SKU of a storefront takes no more than its stock. */
export function checkStorefrontStock(sku: { unlimitFlg: number; stockNum: number }, count: number): void {
  if (sku.unlimitFlg === 1) return;
  if (sku.unlimitFlg !== 0 || sku.stockNum <= 0) throw new DevRefusal('该规格已售空。');
  if (count > sku.stockNum) throw new DevRefusal(`库存不足，最多可购买${sku.stockNum}件`);
}

/** The account named in a storefront list filter (as a number or as text) must be the signed-in one. */
export function checkFilterAccount(w: Record<string, unknown>, accountId: number, asText: boolean): void {
  const ok = asText ? w.accountId === String(accountId) : w.accountId === accountId;
  if (!ok) throw new DevRefusal('查询条件不正确');
}

/** The SKU of a goods item on sale that buyers may choose; anything else is refused. */
export function onSaleSku(goods: StorefrontGoods, skuId: number): StorefrontSku {
  const sku = goods.skus.find((s) => s.id === skuId && s.showFlg === 1);
  if (!sku || goods.status !== 1) throw new DevRefusal('商品或规格不存在');
  return sku;
}

/** What a storefront's favourites read: who follows what, and how a followed goods item and shop are written. */
export interface StorefrontFavourites {
  of: (state: DevState) => { items: Map<number, Set<number>>; shops: Map<number, Set<number>> };
  /** The goods item as its favourite row shows it; refuses an unknown id. */
  goodsJson: (state: DevState, itemId: number) => Record<string, unknown>;
  /** The shop as its row shows it (id, name, logo, where and whom to call); refuses an unknown id. */
  shopJson: (state: DevState, shopId: number) => Record<string, unknown>;
  /** The ids the rows of the two lists are numbered from. */
  firstRowId: { item: number; shop: number };
}

/** The favourite toggle and the two favourite lists of a storefront, each of the signed-in account. */
export function registerFavouriteRoutes(
  router: DevRouter,
  area: 'owner' | 'mall',
  fav: StorefrontFavourites,
): void {
  router.post(`api/${area}/collection/update`, ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const id = positiveId(b.collectId, '收藏对象不存在');
    const { items, shops } = fav.of(state);
    if (b.collectType === 'item') fav.goodsJson(state, id);
    else if (b.collectType === 'shop') fav.shopJson(state, id);
    else throw new DevRefusal('收藏类型不正确');
    const set = favourites(b.collectType === 'item' ? items : shops, user.id);
    if (set.has(id)) set.delete(id);
    else set.add(id);
    return null;
  });

  router.get(`api/${area}/collect_item/list`, ({ state, user, query }) => {
    checkFilterAccount(where(query, '查询条件不正确'), user.id, false);
    const ids = [...favourites(fav.of(state).items, user.id)];
    return okList(
      ids.map((itemId, i) => ({
        accountId: user.id,
        itemId,
        id: fav.firstRowId.item + i,
        collectFlg: 1,
        moreInfo: { item: fav.goodsJson(state, itemId) },
      })),
    );
  });

  router.get(`api/${area}/collect_shop/list`, ({ state, user, query }) => {
    checkFilterAccount(where(query, '查询条件不正确'), user.id, false);
    const ids = [...favourites(fav.of(state).shops, user.id)];
    return okList(
      ids.map((shopId, i) => ({
        accountId: user.id,
        shopId,
        id: fav.firstRowId.shop + i,
        collectFlg: 1,
        moreInfo: { shop: fav.shopJson(state, shopId) },
      })),
    );
  });
}
