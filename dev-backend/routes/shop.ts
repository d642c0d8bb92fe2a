import type { DevContext, DevRouter } from '../core/router';
import { DevRefusal, ok, okDetail, okList } from '../core/envelope';
import { GOODS_ORDER_KEYS, page, positiveIdText, sortedBy, where } from '../core/validate';
import { goodsJson, onShelf, seedCenter, skuJson, type SeedGoods, type SeedShop } from '../seed/marketGoods';
import { favourites } from './market';
import { ownAccount } from './routeHelpers';

function shopOf(ctx: Pick<DevContext, 'state'>, id: number): SeedShop {
  const shop = ctx.state.data.catalogue.shops.find((s) => s.id === id);
  if (!shop) throw new DevRefusal('店铺不存在');
  return shop;
}

/** Followers of the shop among every account. */
function followers(ctx: Pick<DevContext, 'state'>, shopId: number): number {
  let n = 0;
  for (const set of ctx.state.data.favourites.shops.values()) if (set.has(shopId)) n += 1;
  return n;
}

/** A goods item as a shop's goods list gives it: the goods keys and the SKUs offered to buyers. */
function shopGoodsJson(ctx: Pick<DevContext, 'state'>, g: SeedGoods): Record<string, unknown> {
  const {
    collectFlg: _flag,
    transportTypeId: _type,
    moreInfo: _more,
    ...item
  } = goodsJson(ctx.state.data.catalogue, g, false);
  return { ...item, itemSkus: g.skus.filter((s) => s.showFlg === 1).map((s) => skuJson(s, g)) };
}

/** The shop detail, a shop's goods by page and order, and each buyer's favourite goods and followed shops. */
export function registerShopRoutes(router: DevRouter): void {
  router.get(
    'api/market/shop/detail/:id',
    (ctx) => {
      const shop = shopOf(ctx, positiveIdText(ctx.params.id, '店铺编号无效'));
      const followed = !!ctx.user && favourites(ctx.state.data.favourites.shops, ctx.user.id).has(shop.id);
      const watchNum = Number(shop.watchNum ?? 0) + followers(ctx, shop.id);
      return okDetail({
        ...shop,
        watchNum,
        rank: 5,
        moreInfo: { center: seedCenter },
        collectFlg: followed ? 1 : 0,
      });
    },
    'optional',
  );

  router.get(
    'api/market/shop/item/:shopId',
    (ctx) => {
      const shop = shopOf(ctx, positiveIdText(ctx.params.shopId, '店铺编号无效'));
      const rows = ctx.state.data.catalogue.goods
        .filter((g) => g.shopId === shop.id && onShelf(g))
        .map((g) => ({ ...shopGoodsJson(ctx, g), id: g.id }));
      return ok({ items: page(sortedBy(rows, ctx.query, GOODS_ORDER_KEYS), ctx.query) });
    },
    'optional',
  );

  router.get('api/market/collect_item/list', (ctx) => {
    const accountId = ownAccount(ctx, where(ctx.query).accountId);
    return okList(page(favouriteGoodsRows(ctx, accountId), ctx.query));
  });

  router.get('api/market/collect_shop/list', (ctx) => {
    const accountId = ownAccount(ctx, where(ctx.query).accountId);
    return okList(page(followedShopRows(ctx, accountId), ctx.query));
  });
}

/** The account's favourite goods still in the catalogue, newest first: the list and its count read it. */
export function favouriteGoodsRows(
  ctx: Pick<DevContext, 'state'>,
  accountId: number,
): Record<string, unknown>[] {
  const { catalogue, favourites: favs } = ctx.state.data;
  const ids = [...favourites(favs.items, accountId)].reverse();
  return ids.flatMap((itemId) => {
    const g = catalogue.goods.find((x) => x.id === itemId);
    if (!g) return [];
    const {
      moreInfo: _more,
      collectFlg: _flag,
      transportTypeId: _type,
      ...item
    } = goodsJson(catalogue, g, true);
    return [{ accountId, itemId, ...favouriteMark(ctx, accountId, itemId), moreInfo: { item } }];
  });
}

/** The shops the account follows, newest first: the list and its count read it. */
export function followedShopRows(
  ctx: Pick<DevContext, 'state'>,
  accountId: number,
): Record<string, unknown>[] {
  const ids = [...favourites(ctx.state.data.favourites.shops, accountId)].reverse();
  return ids.flatMap((shopId) => {
    const shop = ctx.state.data.catalogue.shops.find((s) => s.id === shopId);
    return shop ? [{ accountId, shopId, ...favouriteMark(ctx, accountId, shopId), moreInfo: { shop } }] : [];
  });
}

/** The keys a favourite row gives after its target: the mark, its own id and times. */
function favouriteMark(ctx: Pick<DevContext, 'state'>, accountId: number, targetId: number) {
  const time = ctx.state.clock.text();
  return { collectFlg: 1, id: accountId * 1000 + targetId, delFlg: 0, createTime: time, updateTime: time };
}
