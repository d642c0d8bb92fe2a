import type { DevState } from '../core/state';
import { cartLine } from '../core/collections';
import { addOrder } from '../routes/order';
import type { OwnerOrder } from '../routes/ownerOrders';
import type { DevOrderMain } from './order';

/** One order per pay type waiting for payment, and one paid, so each re-pay road can be walked. */
const ORDERS: {
  id: number;
  payType: number;
  payStatus: number;
  lines: SeedLine[];
}[] = [
  {
    id: 90101,
    payType: 3,
    payStatus: 1,
    lines: [
      [201, 1, 101, 3],
      [202, 4, 401, 2],
    ],
  },
  { id: 90102, payType: 1, payStatus: 1, lines: [[201, 1, 101, 1]] },
  { id: 90103, payType: 2, payStatus: 1, lines: [[202, 4, 401, 4]] },
  { id: 90104, payType: 3, payStatus: 2, lines: [[201, 1, 101, 2]] },
];

/** A goods line of a seeded order: shop, goods item, SKU and count. */
export type SeedLine = [shopId: number, itemId: number, skuId: number, skuNum: number];

/** Places an unpaid order of the lines for the early batch of the day (offset from today) at address 301. */
export function addSeedOrder(
  state: DevState,
  accountId: number,
  lines: SeedLine[],
  dayOffset: number,
): DevOrderMain {
  const day = state.clock.day(dayOffset);
  const batch = state.data.device.batchLogs.find(
    (b) => b.centerId === 1 && b.centerBatchBaseId === 1 && b.startTime.startsWith(day),
  )!;
  const time = state.clock.text();
  return addOrder(state, {
    accountId,
    lines: lines.map(([shopId, itemId, skuId, skuNum]) =>
      cartLine({ id: 0, accountId, shopId, itemId, skuId, skuNum }, time),
    ),
    centerId: 1,
    addressId: 301,
    reserveDays: 1,
    baseId: 1,
    centerBatchLogId: batch.id,
  });
}

/** Adds the orders of `ORDERS` to the account, for tomorrow's early batch at address 301, each with its order number. */
export function addUnpaidOrders(state: DevState, accountId: number): DevOrderMain[] {
  return ORDERS.map(({ id, payType, payStatus, lines }, n) => {
    const order = addSeedOrder(state, accountId, lines, 1);
    // Fixed ids and numbers, so tests and screenshots name the same orders every time.
    order.id = id;
    for (const sub of order.subs) sub.orderMainId = id;
    Object.assign(order, {
      payType,
      payStatus,
      orderStatus: payStatus === 1 ? 1 : 2,
      serialNo: `M2026121900${n + 1}`,
    });
    return order;
  });
}

/**
 * Adds to the account an owner storefront order `id` waiting for payment by Alipay: one of goods 1501 (SKU
 * 15011 at 12.00) of the direct-sale shop 15, to address 301.
 */
export function addUnpaidOwnerOrder(state: DevState, accountId: number, id: number): OwnerOrder {
  const order: OwnerOrder = {
    id,
    accountId,
    shopId: 15,
    addressId: 301,
    payType: 2,
    status: 1,
    refundStatus: 0,
    createTime: '2026-12-20 09:30:00',
    lines: [{ id: id * 10, itemId: 1501, skuId: 15011, skuNum: 1, skuPrice: 1200, refundStatus: 0 }],
  };
  state.data.owner.orders.push(order);
  return order;
}
