import { apiGet, textSeg } from '@/data/repoCore';
import { Goods } from '@/data/records/market/Goods';

/** The filter of a goods search: the storefront's own key first, then the name, in this order. */
export function goodsSelectWhere(
  id: number | null | undefined,
  keyword: string,
  area: string | null | undefined,
): Record<string, unknown> {
  const hasId = typeof id === 'number' && Number.isInteger(id);
  switch (area) {
    case 'market':
      return hasId ? { centerId: id, name_like: keyword } : { name_like: keyword };
    case 'mall':
      return hasId ? { martId: id, name_like: keyword } : { name_like: keyword };
    case 'owner':
      // The owner backend keys its goods by shop; without it the search would cover every owner shop.
      return hasId ? { shopId: id, name_like: keyword } : { name_like: keyword };
    default:
      return { name_like: keyword };
  }
}

export const searchRepo = {
  /** One page of a storefront's goods whose name holds the keyword, in the given order (JSON text). */
  goodsSelectList(
    page: number,
    id: number | null | undefined,
    keyword: string,
    area: string,
    order: string,
    { pageSize = 10, signal }: { pageSize?: number; signal?: AbortSignal } = {},
  ): Promise<Goods[]> {
    const query = {
      where: JSON.stringify(goodsSelectWhere(id, keyword, area)),
      pageAt: String(page),
      pageLimit: String(pageSize),
      order: order === '' ? '{}' : order,
    };
    return apiGet(`api/${textSeg(area)}/item/list`, Goods, { query, signal }).then((r) => r.list);
  },
};
