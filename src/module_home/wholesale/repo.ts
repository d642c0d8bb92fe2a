import { apiGet, apiPost } from '@/data/repoCore';
import type { ModifyMarketAddressRequest } from '@/data/records/ModifyMarketAddressRequest';
import { Goods } from '@/data/records/market/Goods';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { GoodsVariety } from '@/data/records/market/GoodsVariety';
import { Shop } from '@/data/records/market/Shop';

/** The goods browser asks for every row at once; it has no paging. */
const ALL_ROWS = { pageAt: 1, pageLimit: 99999 };

/** A goods sort of the browser: one goods field, ascending or descending. */
export type GoodsOrder = { minPrice: 'asc' | 'desc' } | { saledNum: 'asc' | 'desc' };

/** Market delivery-address commands of the address editor. */
export const wholesaleRepo = {
  /** Every goods class ("分类"). */
  newgoodsCategoryList(signal?: AbortSignal): Promise<GoodsCategory[]> {
    return apiGet('api/market/GetClassList', GoodsCategory, { query: { ...ALL_ROWS }, signal }).then(
      (r) => r.list,
    );
  },

  /** The categories ("品类") of one class. */
  newgoodsVarietyList(classId: number, signal?: AbortSignal): Promise<GoodsVariety[]> {
    return apiGet('api/market/GetCategoryList', GoodsVariety, {
      query: { classId, ...ALL_ROWS },
      signal,
    }).then((r) => r.list);
  },

  /** The goods on sale of one centre, class and category; without an order the key goes with no value. */
  goodsList(
    where: { centerId: number; classId: number; categoryId: number },
    order: GoodsOrder | undefined,
    signal?: AbortSignal,
  ): Promise<Goods[]> {
    const query = {
      where: { centerId: where.centerId, classId: where.classId, categoryId: where.categoryId, status: 1 },
      order: order ?? null,
      ...ALL_ROWS,
    };
    return apiGet('api/market/item/list', Goods, { query, signal }).then((r) => r.list);
  },

  /** The shops of a centre whose name holds the keyword. */
  searchShopList(keyword: string, centerId: number, signal?: AbortSignal): Promise<Shop[]> {
    const query = { where: { name_like: keyword, centerId }, ...ALL_ROWS };
    return apiGet('api/market/shop/list', Shop, { query, signal }).then((r) => r.list);
  },

  addMarketAddress(request: ModifyMarketAddressRequest, signal?: AbortSignal): Promise<unknown> {
    return apiPost('api/common/address/add', request.toJson(), null, { signal }).then((r) => r.data);
  },

  editMarketAddress(request: ModifyMarketAddressRequest, signal?: AbortSignal): Promise<unknown> {
    return apiPost('api/common/address/edit', request.toJson(), null, { signal }).then((r) => r.data);
  },
};
