import type { DevContext, DevRouter } from '../core/router';
import { okList } from '../core/envelope';
import { order, page, where, type ListQuery } from '../core/validate';
import { goodsJson, onShelf } from '../seed/marketGoods';
import { mallGoodsJson } from '../seed/mallGoods';
import { ownerGoodsJson } from '../seed/ownerGoods';

/** The goods a storefront lists; the market's are read from its catalogue as they stand now. */
function rowsOf(
  ctx: Pick<DevContext, 'state' | 'user'>,
  area: 'market' | 'mall' | 'owner',
): Record<string, unknown>[] {
  const { catalogue, mallCatalogue, ownerCatalogue } = ctx.state.data;
  if (area === 'market') {
    // Goods off the shelf are seen only by their own shop.
    const own = ctx.user?.relationIds.marketShopId;
    const seen = catalogue.goods.filter((g) => onShelf(g) || g.shopId === own);
    return seen.map((g) => goodsJson(catalogue, g, false));
  }
  if (area === 'owner') return ownerCatalogue.goods.map(ownerGoodsJson);
  return mallCatalogue.goods.map(mallGoodsJson);
}

/** "name_like" matches part of the name; every other member of the filter must equal the row's value. */
function matches(row: Record<string, unknown>, filter: Record<string, unknown>): boolean {
  return Object.entries(filter).every(([key, value]) => {
    if (key === 'name_like') return String(row.name ?? '').includes(String(value ?? ''));
    return row[key] !== undefined && String(row[key]) === String(value);
  });
}

/** Sorts by the first key of the order ({"saledNum":"desc"}), by id without one; missing values go last. */
function sorted(rows: Record<string, unknown>[], query: ListQuery): Record<string, unknown>[] {
  const { key, desc } = order(query) ?? { key: 'id', desc: false };
  const sign = desc ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = a[key];
    const y = b[key];
    if (x === null || x === undefined) return y === null || y === undefined ? 0 : 1;
    if (y === null || y === undefined) return -1;
    return (
      (typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y))) * sign
    );
  });
}

/** Goods lists of the market, the mall and the owner shops, filtered, sorted and paged as the app asks. */
export function registerSearchRoutes(router: DevRouter): void {
  for (const area of ['market', 'mall', 'owner'] as const) {
    router.get(
      `api/${area}/item/list`,
      (ctx) => {
        const rows = rowsOf(ctx, area).filter((r) => matches(r, where(ctx.query)));
        return okList(page(sorted(rows, ctx.query), ctx.query));
      },
      'optional',
    );
  }
}
