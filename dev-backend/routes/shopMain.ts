/*
 * Answers the merchant's workbench and camera pages from the in-memory state. Routes that name a
 * shop pass through ownShop and those that name a camera through ownCamera, so a foreign id is
 * refused before any data is gathered. The workbench routes only read, computing their counts and
 * sums anew on each request. The two camera posts change the stored objects in place, so the next
 * camera list shows the result.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, ok, okList } from '../core/envelope';
import type { DevUser } from '../core/state';
import { order, positiveId, positiveIdText, where } from '../core/validate';
import type { DevCamera } from '../seed/cameras';
import { onShelf } from '../seed/marketGoods';
import { cameras } from './camera';
import { bodyOrEmpty } from './routeHelpers';
import { shopOrders } from './shopOrder';

/** The shop id a request names, which must be the signed-in user's own shop. */
export function ownShop(user: DevUser, named: unknown): number {
  const id = positiveIdText(named, '店铺编号无效');
  // A user without a shop has no id that could equal the parsed one, so this refuses them as well.
  if (id !== user.relationIds.marketShopId) throw new DevRefusal('无权查看该店铺');
  return id;
}

/**
 * A camera belongs to a shop only when targetType is 1 and targetId matches. The filter keeps the
 * camera objects themselves, which setMainDevice relies on when it writes to them.
 */
const shopCameras = (state: Parameters<typeof cameras>[0], shopId: number): DevCamera[] =>
  cameras(state).filter((c) => c.targetType === 1 && c.targetId === shopId);

/** A camera of the user's own market shop. */
function ownCamera(state: Parameters<typeof cameras>[0], user: DevUser, id: number): DevCamera {
  const shopId = user.relationIds.marketShopId;
  // A user without a shop, an unknown id and another shop's camera all end in the same refusal.
  const c = shopId ? shopCameras(state, shopId).find((x) => x.id === id) : undefined;
  if (!c) throw new DevRefusal('设备不存在');
  return c;
}

/**
 * The workbench (the shop's summary, the comments on its goods, what it sold of each SKU in a batch) and the
 * shop's cameras: list, main camera, unbinding.
 */
export function registerShopMainRoutes(router: DevRouter): void {
  router.get('api/market/shop/information/:id', ({ params, state, user }) => {
    const shopId = ownShop(user, params.id);
    const { shops, goods } = state.data.catalogue;
    const shop = shops.find((s) => s.id === shopId);
    if (!shop) throw new DevRefusal('店铺不存在');
    const own = goods.filter((g) => g.shopId === shopId);
    // A refused order carries a refusedRemark, possibly an empty one, so the test is against
    // undefined and not for a falsy text.
    const orders = shopOrders(state).filter((o) => o.shopId === shopId && o.refusedRemark === undefined);
    return {
      shopName: shop.name,
      shopLogo: shop.logo,
      itemNum: own.length,
      // As many as the shop's list of goods on the shelf holds.
      shelfItemNum: own.filter(onShelf).length,
      todayOrderNum: orders.length,
      unhandleOrderNum: orders.filter((o) => o.transportStatus === 1).length,
      isAuto: 0,
    };
  });

  router.get('api/market/shop/comment/:id', ({ params, query, state, user }) => {
    const shopId = ownShop(user, params.id);
    // Newest first unless the request names an order; only its direction is used, never its key.
    const desc = order(query)?.desc ?? true;
    // Filtering makes a new array, so the sort leaves the catalogue's own order alone. Sorting
    // comes before the cut to ten: descending gives the ten newest, ascending the ten oldest.
    const rows = state.data.catalogue.comments
      .filter((c) => c.shopId === shopId)
      .sort((a, b) => (desc ? -1 : 1) * a.createTime.localeCompare(b.createTime))
      .slice(0, 10);
    return ok({ items: rows });
  });

  router.get('api/market/order_detail/shop_sum', ({ query, state, user }) => {
    const shopId = ownShop(user, query.shopId);
    // An absent batch id becomes NaN, which equals no order's batch, so the answer is an empty
    // list and not a refusal.
    const batch = Number(query.centerBatchLogId);
    const sums = new Map<string, Record<string, unknown> & { totalPrice: number; totalNum: number }>();
    for (const o of shopOrders(state)) {
      if (
        o.shopId !== shopId ||
        o.centerBatchLogId !== batch ||
        o.refusedRemark !== undefined ||
        o.delflg === 1
      )
        continue;
      for (const l of o.lines) {
        // Lines are grouped by item and SKU name across orders. Two pieces at 300 in one order and
        // one at 250 in another give one row with totalPrice 850 and totalNum 3.
        const key = `${l.itemName}|${l.skuName}`;
        const row = sums.get(key) ?? {
          shopId,
          itemName: l.itemName,
          skuName: l.skuName,
          totalPrice: 0,
          totalNum: 0,
        };
        row.totalPrice += l.skuPrice * l.skuNum;
        row.totalNum += l.skuNum;
        // Needed for a row just created; for a known key it stores the same object again and keeps
        // its place in the list.
        sums.set(key, row);
      }
    }
    return okList([...sums.values()]);
  });

  router.get('api/device/video/list', ({ query, state, user }) => {
    const w = where(query, '参数错误:where');
    // The comparison is strict, so targetType must arrive as the number 1; the text "1" is
    // refused.
    if (w.targetType !== 1) throw new DevRefusal('参数错误:targetType');
    const shopId = ownShop(user, w.targetId);
    return okList(
      shopCameras(state, shopId).map((c) => ({
        id: c.id,
        name: c.name,
        deviceSerial: c.deviceSerial,
        isMainDevice: c.isMainDevice ?? 0,
        onLineStatus: c.onLineStatus,
      })),
    );
  });

  router.post('api/device/video/setMainDevice/:id', ({ params, state, user }) => {
    const c = ownCamera(state, user, positiveIdText(params.id, '设备编号无效'));
    // One pass sets the chosen camera to 1 and the shop's others to 0, so a shop never keeps two
    // main cameras. targetId is present because ownCamera matched on it.
    for (const other of shopCameras(state, c.targetId!)) other.isMainDevice = other === c ? 1 : 0;
    return null;
  });

  router.post('api/device/video/unbind_device_to_shop', ({ body, state, user }) => {
    const c = ownCamera(state, user, positiveId(bodyOrEmpty(body).deviceId, '设备编号无效'));
    // The camera stays in the store without an owner. Clearing the main mark keeps it from
    // arriving at a later shop as main; no other camera is promoted here.
    Object.assign(c, { targetType: null, targetId: null, isMainDevice: 0 });
    // A camera that left the shop watches none of its goods any more.
    const device = state.data.device;
    device.itemCameras = device.itemCameras.filter((b) => b.deviceId !== c.id);
    return null;
  });
}
