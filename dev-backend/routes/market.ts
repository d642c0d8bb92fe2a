/*
 * Answers the goods requests of the dev backend from the state carried on the request context. A
 * handler checks its ids first, looks rows up in the catalogue or device data, shapes them into
 * reply JSON and, for lists, cuts the page last. The read routes also accept visitors, so they
 * must allow for a missing ctx.user, while the favourite toggle relies on a signed-in one. That
 * toggle edits per-account sets that the goods detail reads back, so a change shows on the next
 * detail request.
 */
import type { DevRouter, DevContext } from '../core/router';
import { DevRefusal, okDetail, okList } from '../core/envelope';
import { page, positiveIdText, where } from '../core/validate';
import { bodyOrEmpty } from './routeHelpers';
import { goodsJson, onShelf, skuJson, type Catalogue } from '../seed/marketGoods';
import { cameras } from './camera';

const store = (ctx: Pick<DevContext, 'state'>): Catalogue => ctx.state.data.catalogue;
const favouritesOf = (ctx: Pick<DevContext, 'state'>) => ctx.state.data.favourites;

/** One account's favourite goods or followed shops, made empty on first use. */
export function favourites(map: Map<number, Set<number>>, accountId: number): Set<number> {
  // The new set is stored before it is returned, so callers can add to or delete from the result
  // directly. A mere lookup also leaves an empty entry behind.
  let set = map.get(accountId);
  if (!set) {
    set = new Set();
    map.set(accountId, set);
  }
  return set;
}

/**
 * Sorts a copy, leaving the caller's array in its order. Text comparison gives time order as long
 * as the times share one fixed-width format.
 */
function byCreateTimeDesc<T extends { createTime?: unknown; id?: unknown }>(rows: T[]): T[] {
  // Rows of the same second: the later id first.
  return [...rows].sort(
    (a, b) => String(b.createTime).localeCompare(String(a.createTime)) || Number(b.id) - Number(a.id),
  );
}

/** Goods detail, SKUs, evaluations, hot items, traceability papers, live address and favourites. */
export function registerMarketRoutes(router: DevRouter): void {
  router.get(
    'api/market/item/detail/:id',
    (ctx) => {
      const id = positiveIdText(ctx.params.id, '商品编号无效');
      const g = store(ctx).goods.find((x) => x.id === id);
      const own = ctx.user?.relationIds.marketShopId;
      // An off-shelf goods gets the same refusal as an unknown id, except for the shop that owns
      // it, which can still open it. For a visitor own is undefined.
      if (!g || (!onShelf(g) && g.shopId !== own)) throw new DevRefusal('商品不存在或已下架');
      const collected = !!ctx.user && favourites(favouritesOf(ctx).items, ctx.user.id).has(id);
      return okDetail(goodsJson(store(ctx), g, collected));
    },
    'optional',
  );

  router.get(
    'api/market/item_sku/list',
    (ctx) => {
      const w = where(ctx.query);
      const itemId = positiveIdText(w.itemId, '商品编号无效');
      // Without the !!g test, an unknown goods and a user without a shop would both give undefined
      // and compare as equal.
      const g = store(ctx).goods.find((x) => x.id === itemId);
      // Only the goods' own shop sees its disabled SKUs; anyone else is shown what buyers are offered.
      const own = !!g && g.shopId === ctx.user?.relationIds.marketShopId;
      // An unknown goods yields an empty list, not a refusal. The showFlg of the query can only
      // narrow what the first filter left, so a buyer asking for 0 gets nothing; comparing as text
      // lets 1 and '1' both match.
      const rows = (g?.skus ?? [])
        .filter((s) => own || s.showFlg === 1)
        .filter((s) => w.showFlg === undefined || String(s.showFlg) === String(w.showFlg))
        .map((s) => skuJson(s, g!));
      return okList(page(rows, ctx.query));
    },
    'optional',
  );

  router.get(
    'api/market/shop/itemComment/:itemId',
    (ctx) => {
      const itemId = positiveIdText(ctx.params.itemId, '商品编号无效');
      const rows = byCreateTimeDesc(store(ctx).comments.filter((c) => c.itemId === itemId));
      return okList(page(rows, ctx.query));
    },
    'optional',
  );

  router.get(
    'api/market/daily_hot_item/list',
    (ctx) => {
      const shopId = positiveIdText(where(ctx.query).shopId, '店铺编号无效');
      const { goods, dailyHot } = store(ctx);
      // The stored order is the ranking. For shop 201 the third entry has i = 2, giving hotLevel 3
      // and id 20102. An id with no goods is dropped without renumbering the rest, so levels may
      // have gaps.
      const rows = (dailyHot[shopId] ?? []).flatMap((itemId, i) => {
        const g = goods.find((x) => x.id === itemId);
        if (!g) return [];
        const item = goodsJson(store(ctx), g, false);
        return [
          {
            centerId: 1,
            shopId,
            itemId,
            itemName: g.name,
            classId: g.classId,
            categoryId: g.categoryId,
            hotLevel: i + 1,
            id: shopId * 100 + i,
            delFlg: 0,
            createTime: '2026-11-02 06:00:00',
            updateTime: '2026-11-02 06:00:00',
            moreInfo: { center: (item.moreInfo as Record<string, unknown>).center, item },
          },
        ];
      });
      return okList(page(rows, ctx.query));
    },
    'optional',
  );

  router.get(
    'api/market/item_license/list',
    (ctx) => {
      const itemId = positiveIdText(where(ctx.query).itemId, '商品编号无效');
      const rows = byCreateTimeDesc(store(ctx).licenses.filter((l) => l.itemId === itemId));
      return okList(page(rows, ctx.query));
    },
    'optional',
  );

  router.get(
    'api/device/item_video/device_address/:itemId',
    (ctx) => {
      const itemId = positiveIdText(ctx.params.itemId, '商品编号无效');
      // The lookup goes from goods to binding to camera. A missing link at either step ends in the
      // same reply with null fields, so a goods without a camera is a normal answer.
      const bound = ctx.state.data.device.itemCameras.find((b) => b.itemId === itemId);
      const camera = cameras(ctx.state).find((c) => c.id === bound?.deviceId);
      if (!camera) return okDetail({ deviceId: null, rtmpCdn: null, hls: null });
      return okDetail({ deviceId: camera.id, rtmpCdn: camera.rtmp, hls: camera.hls });
    },
    'optional',
  );

  router.post('api/market/collection/update', (ctx) => {
    const body = bodyOrEmpty(ctx.body);
    const id = positiveIdText(body.collectId, '收藏对象无效');
    const s = store(ctx);
    // Each accepted type checks that its target exists before picking the set, so an unknown id is
    // not stored.
    let set: Set<number>;
    if (body.collectType === 'item') {
      if (!s.goods.some((g) => g.id === id)) throw new DevRefusal('商品不存在或已下架');
      set = favourites(favouritesOf(ctx).items, ctx.user.id);
    } else if (body.collectType === 'shop') {
      if (!s.shops.some((x) => x.id === id)) throw new DevRefusal('店铺不存在');
      set = favourites(favouritesOf(ctx).shops, ctx.user.id);
    } else {
      throw new DevRefusal('收藏类型无效');
    }
    // The flag is worked out before the set changes and describes the new state: 1 after adding, 0
    // after removing. Sending the request twice therefore undoes it.
    const collectFlg = set.has(id) ? 0 : 1;
    if (collectFlg) set.add(id);
    else set.delete(id);
    return { collectFlg };
  });
}
