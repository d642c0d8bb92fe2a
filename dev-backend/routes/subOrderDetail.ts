import type { DevRouter } from '../core/router';
import { DevRefusal, okDetail } from '../core/envelope';
import type { DevState } from '../core/state';
import { positiveIdText } from '../core/validate';
import type { DevOrderMain, DevOrderSub } from '../seed/order';
import type { DevUser } from '../seed/users';

/** The buyer's own sub-order and its main order; another buyer's does not exist for this one. */
function ownSub(
  state: DevState,
  user: DevUser,
  test: (s: DevOrderSub) => boolean,
): [DevOrderMain, DevOrderSub] {
  for (const o of state.data.orders) {
    if (o.accountId !== user.id) continue;
    const s = o.subs.find(test);
    if (s) return [o, s];
  }
  throw new DevRefusal('订单不存在');
}

/** The sub-order's status as the buyer sees it; a cancelled order's part has none of the open states. */
const subStatus = (o: DevOrderMain): number => (o.delFlg === 1 ? 0 : o.orderStatus);

/** Where the transport of an order stands: loaded while it waits for shipment, in transit, then received. */
const transportStatus = (o: DevOrderMain): number =>
  o.delFlg === 1 ? 0 : (({ 2: 5, 3: 6, 4: 8, 5: 8 } as Record<number, number>)[o.orderStatus] ?? 1);

/** A sub-order in detail and the transport order that carries it, for the buyer who placed it. */
export function registerSubOrderDetailRoutes(router: DevRouter): void {
  router.get('api/market/order_sub/detail/:id', ({ params, state, user }) => {
    const id = positiveIdText(params.id, '参数错误:id');
    const [o, s] = ownSub(state, user, (x) => x.id === id);
    const address = state.data.account.addresses.find((a) => a.id === o.addressId);
    const shop = state.data.catalogue.shops.find((x) => x.id === s.shopId);
    const goods = s.orderDetails.reduce((n, d) => n + d.skuPrice * d.skuNum, 0);
    return okDetail({
      orderMainId: o.id,
      centerId: o.centerId,
      shopId: s.shopId,
      accountId: o.accountId,
      serialNo: o.serialNo && `${o.serialNo}-${s.shopId}`,
      orderTime: o.createTime,
      addressId: o.addressId,
      addressStr: address ? `${address.area}${address.address}` : null,
      tel: address?.tel ?? null,
      contact: address?.name ?? null,
      totalPrice: goods,
      payPrice: s.payPrice,
      payType: o.payType,
      status: subStatus(o),
      centerBatchLogId: o.centerBatchLogId,
      id: s.id,
      delFlg: o.delFlg,
      createTime: o.createTime,
      updateTime: o.createTime,
      moreInfo: {
        orderMain: { id: o.id, serialNo: o.serialNo, orderTime: o.createTime, payPrice: o.payPrice },
        shop: { id: s.shopId, name: shop?.name ?? null },
        transportOrder:
          s.transportOrderSubId === undefined ? null : { id: s.transportOrderSubId, orderSubId: s.id },
      },
    });
  });

  router.get('api/market/transport_order/detail/:id', ({ params, state, user }) => {
    const id = positiveIdText(params.id, '参数错误:id');
    const [o, s] = ownSub(state, user, (x) => x.transportOrderSubId === id);
    const address = state.data.account.addresses.find((a) => a.id === o.addressId);
    const shop = state.data.catalogue.shops.find((x) => x.id === s.shopId);
    return okDetail({
      id,
      orderSubId: s.id,
      serialNo: o.serialNo && `T${o.serialNo}-${s.shopId}`,
      // The seeded driver carries every buyer's goods.
      driverId: 401,
      status: transportStatus(o),
      addressStr: address ? `${address.area}${address.address}` : null,
      contact: address?.name ?? null,
      tel: address?.tel ?? null,
      confirmTime: s.confirmTime ?? null,
      moreInfo: { shop: { id: s.shopId, name: shop?.name ?? null } },
    });
  });
}
