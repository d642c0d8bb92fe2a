import type { DevState } from '../core/state';
import { chinaText } from '../core/clock';
import type { OwnerOrder } from '../routes/ownerOrders';
import { ownerGoodsOf } from '../routes/owner';

/** A seeded line: goods item, SKU, count and its refund state. */
type SeedLine = [itemId: number, skuId: number, skuNum: number, refundStatus?: number];

/**
 * One owner order of each state the card and lists tell apart, newest first: unpaid by each pay way,
 * awaiting dispatch, receipt and evaluation, a whole-order refund requested, a line being refunded and a
 * refunded order.
 */
const ORDERS: { id: number; payType: number; status: number; refundStatus: number; lines: SeedLine[] }[] = [
  { id: 15401, payType: 2, status: 1, refundStatus: 0, lines: [[1501, 15011, 2]] },
  { id: 15402, payType: 1, status: 1, refundStatus: 0, lines: [[1502, 15021, 1]] },
  { id: 15403, payType: 3, status: 1, refundStatus: 0, lines: [[1503, 15031, 1]] },
  {
    id: 15404,
    payType: 2,
    status: 2,
    refundStatus: 0,
    lines: [
      [1500, 15003, 1],
      [1502, 15021, 2],
    ],
  },
  {
    id: 15405,
    payType: 2,
    status: 3,
    refundStatus: 0,
    lines: [
      [1501, 15011, 1],
      [1504, 15041, 1],
    ],
  },
  {
    id: 15406,
    payType: 2,
    status: 4,
    refundStatus: 0,
    lines: [
      [1500, 15003, 1],
      [1502, 15021, 1],
    ],
  },
  { id: 15407, payType: 2, status: 2, refundStatus: 1, lines: [[1501, 15011, 1]] },
  {
    id: 15408,
    payType: 2,
    status: 3,
    refundStatus: 3,
    lines: [
      [1502, 15021, 1, 1],
      [1503, 15031, 1],
    ],
  },
  { id: 15409, payType: 2, status: 2, refundStatus: 2, lines: [[1504, 15041, 1, 2]] },
];

/**
 * Gives the account the owner orders above (an hour apart, the first the newest), two favourite goods and
 * the direct-sale shop followed.
 */
export function addOwnerOrders(state: DevState, accountId: number): void {
  const now = state.clock.now();
  ORDERS.forEach((o, i) => {
    const order: OwnerOrder = {
      id: o.id,
      accountId,
      shopId: 15,
      addressId: 301,
      payType: o.payType,
      status: o.status,
      refundStatus: o.refundStatus,
      createTime: chinaText(now - (i + 1) * 3600000),
      lines: o.lines.map(([itemId, skuId, skuNum, refundStatus = 0], k) => ({
        id: o.id * 10 + k + 1,
        itemId,
        skuId,
        skuNum,
        skuPrice: ownerGoodsOf(state, itemId).skus.find((s) => s.id === skuId)!.price,
        refundStatus,
      })),
    };
    state.data.owner.orders.push(order);
  });
  state.data.owner.favourites.items.set(accountId, new Set([1501, 1503]));
  state.data.owner.favourites.shops.set(accountId, new Set([15]));
}
