import { apiGet, apiPost, seg } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { MallEntity } from '@/data/records/MallEntity';
import { ShopGoods } from '@/data/records/ShopGoods';
import { Goods } from '@/data/records/market/Goods';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { OwnerGoodsDetail } from './records/OwnerGoodsDetail';
import { OwnerGoodsVariety } from './records/OwnerGoodsVariety';
import { OwnerItemShopMapEntity } from './records/OwnerItemShopMapEntity';
import { OwnerShopCarEntity } from './records/OwnerShopCarEntity';

/** Every row of a list in one page. */
const ALL_ROWS = { pageAt: 1, pageLimit: 99999 };

/** One line of the owner cart as the add request names it. */
export interface OwnerCartAdd {
  shopId: number;
  itemId: number;
  skuId: number;
  skuNum: number;
}

/** The owner storefront's catalogue and cart. */
export const ownerRepo = {
  /** The store's goods classes; the backend knows one store, so no shop is sent. */
  async goodsOwnerCategoryList(signal?: AbortSignal): Promise<GoodsCategory[]> {
    const r = await apiGet('api/owner/class/list', GoodsCategory, { query: ALL_ROWS, signal });
    return r.list;
  },

  async goodsOwnerVarietyList(classId: number, signal?: AbortSignal): Promise<OwnerGoodsVariety[]> {
    const r = await apiGet('api/owner/category/list', OwnerGoodsVariety, {
      query: { where: JSON.stringify({ classId }), ...ALL_ROWS },
      signal,
    });
    return r.list;
  },

  /**
   * The goods on sale of the shop's class and category; `order` is the JSON text of the sort, none for the
   * plain list. The shop is the browser's own, so listing, adding and search name the same shop.
   */
  async ownerGoodsList(
    shopId: number,
    classId: number,
    categoryId: number,
    order?: string,
    signal?: AbortSignal,
  ): Promise<Goods[]> {
    const r = await apiGet('api/owner/item/list', Goods, {
      query: { where: JSON.stringify({ shopId, classId, categoryId, status: 1 }), order, ...ALL_ROWS },
      signal,
    });
    return r.list;
  },

  async ownerGoodsDetail(goodsId: number, signal?: AbortSignal): Promise<OwnerGoodsDetail | undefined> {
    const r = await apiGet(`api/owner/item/detail/${seg(goodsId)}`, OwnerGoodsDetail, { signal });
    return r.detail;
  },

  /** The SKUs offered to buyers; this backend wants the goods id as text. */
  async ownerSkuList(goodsId: number, signal?: AbortSignal): Promise<GoodsSku[]> {
    const r = await apiGet('api/owner/item_sku/list', GoodsSku, {
      query: { where: JSON.stringify({ itemId: String(goodsId), showFlg: '1' }), ...ALL_ROWS },
      signal,
    });
    return r.list;
  },

  /** A shop's recommended goods (first ten). */
  async dailyOwnerHotItem(shopId: number, signal?: AbortSignal): Promise<OwnerItemShopMapEntity[]> {
    const r = await apiGet('api/owner/item_shop_map/list', OwnerItemShopMapEntity, {
      query: { where: JSON.stringify({ shopId }), pageAt: 1, pageLimit: 10 },
      signal,
    });
    return r.list;
  },

  async ownerShopDetail(shopId: number, signal?: AbortSignal): Promise<ShopDettailEntity | undefined> {
    const r = await apiGet(`api/owner/shop/detail/${seg(shopId)}`, ShopDettailEntity, { signal });
    return r.data;
  },

  /** A page of a shop's goods, in the given order or by id. */
  async ownerShopGoodsList(
    shopId: number,
    pageAt: number,
    order?: string,
    signal?: AbortSignal,
  ): Promise<ShopGoods[]> {
    const r = await apiGet(`api/owner/shop/item/${seg(shopId)}`, ShopGoods, {
      query: { pageAt, pageLimit: 10, order: order ? order : JSON.stringify({ id: 'asc' }) },
      signal,
    });
    return r.items;
  },

  async gerNearByOwner(addressId: number, signal?: AbortSignal): Promise<MallEntity[]> {
    const r = await apiGet(`api/owner/nearby/shops/${seg(addressId)}`, MallEntity, { signal });
    return r.list;
  },

  async gerNearByOwnerByKeyword(
    addressId: number,
    keyword: string,
    signal?: AbortSignal,
  ): Promise<MallEntity[]> {
    const r = await apiGet(`api/owner/nearby/shops_by_item/${seg(addressId)}`, MallEntity, {
      query: { itemName: keyword },
      signal,
    });
    return r.list;
  },

  /** The user's owner cart of the shop, grouped by shop; one unpaged list. */
  async ownerShopCartList(shopId: number, signal?: AbortSignal): Promise<OwnerShopCarEntity[]> {
    const r = await apiGet('api/owner/carts/list', OwnerShopCarEntity, { query: { shopId }, signal });
    return r.list;
  },

  /** Adds a line for the signed-in account; a guest sends nothing and is told "用户未登录". */
  async ownerAddGoodsToShopCar(line: OwnerCartAdd, signal?: AbortSignal): Promise<unknown> {
    const accountId = signedInAccountId();
    const { shopId, itemId, skuId, skuNum } = line;
    const r = await apiPost('api/owner/cart/add', { accountId, shopId, itemId, skuId, skuNum }, null, {
      signal,
    });
    return r.body;
  },

  async ownerDeleteShopCart(cartIds: number[], signal?: AbortSignal): Promise<void> {
    await apiPost('api/owner/carts/del', { cartIds }, null, { signal });
  },
};
