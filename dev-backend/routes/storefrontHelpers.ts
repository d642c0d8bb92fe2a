import { DevRefusal } from '../core/envelope';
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
