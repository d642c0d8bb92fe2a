/*
 * Sends the cart's reads and changes to the backend and unpacks each reply to what callers need:
 * the list, the record in `data`, or nothing. Adding is the one call that looks at the stored
 * user, since its body carries the account id. An optional signal is passed on in each call so a
 * caller can abort it.
 */
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { apiGet, apiPost, seg } from '@/data/repoCore';
import { BaseException, ErrorType } from '@/http/BaseException';
import { FormSubmitEntity } from '@/data/records/FormSubmitEntity';
import { ShopCartEntity } from '@/data/records/ShopCartEntity';
import type { Goods } from '@/data/records/market/Goods';

/** The buyer's market cart on the backend. */
export const cartRepo = {
  /** The whole cart, one record per shop. */
  shopCartList(signal?: AbortSignal): Promise<ShopCartEntity[]> {
    return apiGet('api/market/carts/list', ShopCartEntity, {
      query: { pageAt: 1, pageLimit: 100 },
      signal,
    }).then((r) => r.list);
  },

  /** Adds the goods' chosen SKU with its count; answers the new cart line's id. Nothing is sent signed out. */
  async addShopCart(goods: Goods, signal?: AbortSignal): Promise<FormSubmitEntity | undefined> {
    const accountId = UserInfoCacheManager.has() ? UserInfoCacheManager.get().id : undefined;
    // No stored user and a stored user without an id both end as undefined and are turned away
    // here; the method is async, so the caller gets a rejected promise, not a synchronous throw.
    if (accountId === undefined) throw new BaseException(ErrorType.msg, '用户未登录');
    // A goods record without its own `shopId` takes the id of the shop in `moreInfo`.
    const body = {
      accountId,
      shopId: goods.shopId ?? goods.moreInfo?.shop?.id,
      itemId: goods.id,
      skuId: goods.skuId,
      skuNum: goods.skuNum,
    };
    return apiPost('api/market/cart/add', body, FormSubmitEntity, { signal }).then((r) => r.data);
  },

  changeShopCartSkuNum(cartId: number, skuNum: number, signal?: AbortSignal): Promise<void> {
    return apiPost('api/market/cart/sku_num', { cartId, skuNum }, null, { signal }).then(() => undefined);
  },

  async deleteShopCart(cartId: number, signal?: AbortSignal): Promise<FormSubmitEntity | undefined> {
    const r = await apiPost(`api/market/cart/del/${seg(cartId)}`, undefined, FormSubmitEntity, { signal });
    return r.data;
  },

  deleteShopCarts(cartIds: number[], signal?: AbortSignal): Promise<void> {
    return apiPost('api/market/carts/del', { cartIds }, null, { signal }).then(() => undefined);
  },
};
