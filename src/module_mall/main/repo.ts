import { apiGet, apiPost, checkedId, seg } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { MallEntity } from '@/data/records/MallEntity';
import { RecommendGoodsMallEntity } from '@/data/records/RecommendGoodsMallEntity';
import { ShopGoods } from '@/data/records/ShopGoods';
import { Goods } from '@/data/records/market/Goods';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { MallGoodsDetail } from './records/MallGoodsDetail';
import { MallGoodsVariety } from './records/MallGoodsVariety';
import { MallShopCarEntity } from './records/MallShopCarEntity';
import { MallVideoEntity } from './records/MallVideoEntity';

/** Every row of a list in one page. */
const ALL_ROWS = { pageAt: 1, pageLimit: 99999 };

/** One line of a supermarket's cart as the add request names it. */
export interface MallCartAdd {
  martId: number;
  shopId: number;
  itemId: number;
  skuId: number;
  skuNum: number;
}

/** The mall storefront's catalogue, supermarkets and cart. */
export const mallRepo = {
  /** The classes of one supermarket. */
  async goodsMallCategoryList(martId: number, signal?: AbortSignal): Promise<GoodsCategory[]> {
    const r = await apiGet('api/mall/class/list', GoodsCategory, {
      query: { where: JSON.stringify({ martId: checkedId(martId) }), ...ALL_ROWS },
      signal,
    });
    return r.list;
  },

  async goodsMallVarietyList(
    classId: number,
    martId: number,
    signal?: AbortSignal,
  ): Promise<MallGoodsVariety[]> {
    const r = await apiGet('api/mall/category/list', MallGoodsVariety, {
      query: { where: JSON.stringify({ classId, martId: checkedId(martId) }), ...ALL_ROWS },
      signal,
    });
    return r.list;
  },

  /** The goods on sale of a supermarket's class and category; `order` is the JSON text of the sort, none for the plain list. */
  async mallGoodsList(
    martId: number,
    classId: number,
    categoryId: number,
    order?: string,
    signal?: AbortSignal,
  ): Promise<Goods[]> {
    const r = await apiGet('api/mall/item/list', Goods, {
      query: {
        where: JSON.stringify({ martId: checkedId(martId), classId, categoryId, status: 1 }),
        order,
        ...ALL_ROWS,
      },
      signal,
    });
    return r.list;
  },

  async mallGoodsDetail(goodsId: number, signal?: AbortSignal): Promise<MallGoodsDetail | undefined> {
    const r = await apiGet(`api/mall/item/detail/${seg(goodsId)}`, MallGoodsDetail, { signal });
    return r.detail;
  },

  /** The SKUs offered to buyers; this backend wants the goods id as text. */
  async mallSkuList(goodsId: number, signal?: AbortSignal): Promise<GoodsSku[]> {
    const r = await apiGet('api/mall/item_sku/list', GoodsSku, {
      query: { where: JSON.stringify({ itemId: String(checkedId(goodsId)), showFlg: '1' }), ...ALL_ROWS },
      signal,
    });
    return r.list;
  },

  /** A seller's hot goods of the day (first ten). */
  async dailyMallHotItem(shopId: number, signal?: AbortSignal): Promise<RecommendGoodsMallEntity[]> {
    const r = await apiGet('api/mall/daily_hot_item/list', RecommendGoodsMallEntity, {
      query: { where: JSON.stringify({ shopId: checkedId(shopId) }), pageAt: 1, pageLimit: 10 },
      signal,
    });
    return r.list;
  },

  async mallShopDetail(shopId: number, signal?: AbortSignal): Promise<ShopDettailEntity | undefined> {
    const r = await apiGet(`api/mall/shop/detail/${seg(shopId)}`, ShopDettailEntity, { signal });
    return r.data;
  },

  /** A page of a seller's goods, in the given order or by id. */
  async mallShopGoodsList(
    shopId: number,
    pageAt: number,
    order?: string,
    signal?: AbortSignal,
  ): Promise<ShopGoods[]> {
    const r = await apiGet(`api/mall/shop/item/${seg(shopId)}`, ShopGoods, {
      query: { pageAt, pageLimit: 10, order: order ? order : JSON.stringify({ id: 'asc' }) },
      signal,
    });
    return r.items;
  },

  /** The supermarkets that deliver to the address. */
  async gerNearByMall(addressId: number, signal?: AbortSignal): Promise<MallEntity[]> {
    const r = await apiGet(`api/mall/nearby/marts/${seg(addressId)}`, MallEntity, { signal });
    return r.list;
  },

  /** The supermarkets that deliver to the address and sell goods of the name. */
  async gerNearByMallByKeyword(
    addressId: number,
    keyword: string,
    signal?: AbortSignal,
  ): Promise<MallEntity[]> {
    // The query encoder percent-encodes the keyword, so "&" or "#" in it stay part of the name.
    const r = await apiGet(`api/mall/nearby/marts_by_item/${seg(addressId)}`, MallEntity, {
      query: { itemName: keyword },
      signal,
    });
    return r.list;
  },

  /** The live cameras showing a goods item. */
  async getMallItemDeviceInfo(itemId: number, signal?: AbortSignal): Promise<MallVideoEntity[]> {
    const r = await apiGet('api/device/item/device_query', MallVideoEntity, {
      query: { itemId: checkedId(itemId) },
      signal,
    });
    return r.list;
  },

  /** The user's cart at one supermarket, grouped by seller. */
  async mallShopCartList(martId: number, signal?: AbortSignal): Promise<MallShopCarEntity[]> {
    const r = await apiGet('api/mall/carts/list', MallShopCarEntity, {
      query: { martId: checkedId(martId), pageAt: 1, pageLimit: 100 },
      signal,
    });
    return r.list;
  },

  /** Adds a line for the signed-in account; a guest sends nothing and is told "用户未登录". */
  async addGoodsToShopCar(line: MallCartAdd, signal?: AbortSignal): Promise<unknown> {
    const accountId = signedInAccountId();
    const { shopId, itemId, skuId, skuNum, martId } = line;
    const body = { accountId, shopId, itemId, skuId, skuNum, martId: checkedId(martId) };
    const r = await apiPost('api/mall/cart/add', body, null, { signal });
    return r.body;
  },

  async mallDeleteShopCart(cartIds: number[], signal?: AbortSignal): Promise<void> {
    await apiPost('api/mall/carts/del', { cartIds }, null, { signal });
  },
};
