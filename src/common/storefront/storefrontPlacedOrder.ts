import { ORDER_NOT_PLACED, ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { showToast } from '@/utils/toast';
import { landUnpaid, type StorefrontOrderType } from './storefrontPayment';

/** A line of an order, or of what is being ordered: the goods, its SKU and the count. */
export interface StorefrontPlacedLine {
  name?: string;
  skuName?: string;
  skuNum?: number;
}

/** An unpaid order of a storefront, as a placement whose reply was lost looks for itself among them. */
export interface StorefrontUnpaidOrder {
  addressId?: number;
  lines: StorefrontPlacedLine[];
}

const lineKey = (l: StorefrontPlacedLine) =>
  JSON.stringify([l.name ?? null, l.skuName ?? null, l.skuNum ?? null]);

/** Whether the order holds exactly these lines, to the address. */
export function isOrderOf(
  order: StorefrontUnpaidOrder,
  addressId: number,
  lines: StorefrontPlacedLine[],
): boolean {
  if (order.addressId !== addressId || order.lines.length !== lines.length) return false;
  const want = lines.map(lineKey).sort();
  const have = order.lines.map(lineKey).sort();
  return want.every((k, i) => k === have[i]);
}

/**
 * The read-back of a placement whose reply was lost: found among the storefront's newest unpaid orders, the
 * order was placed, and the buyer goes where an unpaid order goes; not found, the buyer may try again.
 */
export function placementReadBack(
  orderType: StorefrontOrderType,
  unpaidOrders: (signal: AbortSignal) => Promise<StorefrontUnpaidOrder[]>,
  addressId: number,
  lines: StorefrontPlacedLine[],
  placed: () => void,
): (signal: AbortSignal) => Promise<void> {
  return async (signal) => {
    if (!(await unpaidOrders(signal)).some((o) => isOrderOf(o, addressId, lines))) {
      showToast(ORDER_NOT_PLACED);
      return;
    }
    placed();
    showToast(ORDER_PLACED_UNPAID);
    landUnpaid(orderType);
  };
}
