import type { DevState } from '../core/state';
import type { MallOrder } from '../routes/mallOrders';

/** A mall order of the buyer 1001 at mart 7, paid by ICBC e-pay unless it is unpaid. */
function order(
  id: number,
  createTime: string,
  state: Pick<MallOrder, 'payStatus' | 'bikeId' | 'confirmFlg' | 'commentFlg' | 'refundFlg'>,
  lines: [shopId: number, itemId: number, skuId: number, skuNum: number, skuPrice: number][],
  payType = 3,
): MallOrder {
  return {
    id,
    accountId: 1001,
    martId: 7,
    addressId: 301,
    payType,
    ...state,
    direct: false,
    createTime,
    lines: lines.map(([shopId, itemId, skuId, skuNum, skuPrice], i) => ({
      id: id * 10 + i + 1,
      shopId,
      itemId,
      skuId,
      skuNum,
      skuPrice,
    })),
  };
}

const open = { bikeId: null, confirmFlg: 0, commentFlg: 0, refundFlg: 0 };

/** One order in each state the mall's order tabs tell apart, oldest first. */
export function seedMallOrders(): MallOrder[] {
  return [
    order(
      17401,
      '2026-12-10 18:20:00',
      { payStatus: 2, bikeId: 81, confirmFlg: 1, commentFlg: 1, refundFlg: 0 },
      [[7101, 701, 7011, 1, 3990]],
    ),
    order(
      17402,
      '2026-12-14 12:05:00',
      { payStatus: 2, bikeId: 82, confirmFlg: 1, commentFlg: 0, refundFlg: 0 },
      [
        [7101, 703, 7031, 2, 1990],
        [7102, 707, 7071, 3, 350],
      ],
    ),
    order(17403, '2026-12-18 17:40:00', { payStatus: 2, ...open, bikeId: 81 }, [[7102, 708, 7081, 1, 4590]]),
    order(17404, '2026-12-19 08:15:00', { payStatus: 2, ...open }, [[7101, 711, 7111, 1, 3290]]),
    order(17405, '2026-12-19 20:30:00', { payStatus: 1, ...open }, [
      [7101, 702, 7022, 1, 3990],
      [7102, 705, 7051, 2, 990],
    ]),
  ];
}

/** The rider no longer on record: the order names a rider the backend cannot tell about. */
export const GONE_RIDER = 89;

/**
 * The states the tabs leave out, for 13800000001: a refunded order of two sellers, an unpaid order placed
 * with Alipay, and a received one whose rider is no longer on record.
 */
export function addMallOrderStates(state: DevState): void {
  state.data.mall.orders.push(
    order(17406, '2026-12-19 09:00:00', { payStatus: 2, ...open, refundFlg: 1 }, [
      [7101, 701, 7011, 2, 3990],
      [7102, 707, 7071, 1, 350],
    ]),
    order(17407, '2026-12-19 21:10:00', { payStatus: 1, ...open }, [[7101, 712, 7121, 2, 1290]], 2),
    order(
      17408,
      '2026-12-17 10:45:00',
      { payStatus: 2, bikeId: GONE_RIDER, confirmFlg: 1, commentFlg: 0, refundFlg: 0 },
      [[7102, 705, 7051, 1, 990]],
    ),
  );
}
