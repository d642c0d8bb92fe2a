import { ORDER_NOT_PLACED, ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { showToast } from '@/utils/toast';
import { landUnpaid, type StorefrontOrderType } from './storefrontPayment';

/** A line of an order, or of what is being ordered: the goods, its SKU and the count. */
export interface StorefrontPlacedLine {
  itemId?: number;
  skuId?: number;
  name?: string;
  skuName?: string;
  skuNum?: number;
}

/** What a placement knows of its lines, and so compares an order's lines on. */
export type PlacedLineKey = readonly (keyof StorefrontPlacedLine)[];
/** A cart line carries no goods or SKU id. */
export const BY_NAMES: PlacedLineKey = ['name', 'skuName', 'skuNum'];
/** A direct buy names its goods and SKU by id. */
export const BY_IDS: PlacedLineKey = ['itemId', 'skuId', 'skuNum'];

/** What is being ordered: these lines, to the address. */
export interface StorefrontPlacement {
  addressId: number;
  lines: StorefrontPlacedLine[];
  by: PlacedLineKey;
}

/** An unpaid order of a storefront, as a placement whose reply was lost looks for itself among them. */
export interface StorefrontUnpaidOrder {
  addressId?: number;
  lines: StorefrontPlacedLine[];
}

/** An order line of either storefront as the read-back compares it. */
export function placedLineOf(line: {
  itemId?: number;
  itemSkuId?: number;
  itemName?: string;
  skuName?: string;
  skuNum?: number;
}): StorefrontPlacedLine {
  return {
    itemId: line.itemId,
    skuId: line.itemSkuId,
    name: line.itemName,
    skuName: line.skuName,
    skuNum: line.skuNum,
  };
}

const lineKey = (l: StorefrontPlacedLine, by: PlacedLineKey) => JSON.stringify(by.map((k) => l[k] ?? null));

/** Whether the order holds exactly the placement's lines, to its address. */
export function isOrderOf(order: StorefrontUnpaidOrder, placement: StorefrontPlacement): boolean {
  const { addressId, lines, by } = placement;
  if (order.addressId !== addressId || order.lines.length !== lines.length) return false;
  const want = lines.map((l) => lineKey(l, by)).sort();
  const have = order.lines.map((l) => lineKey(l, by)).sort();
  return want.every((k, i) => k === have[i]);
}

/**
 * The read-back of a placement whose reply was lost: found among the storefront's newest unpaid orders, the
 * order was placed, and the buyer goes where an unpaid order goes; not found, the buyer may try again.
 */
export function placementReadBack(
  orderType: StorefrontOrderType,
  unpaidOrders: (signal: AbortSignal) => Promise<StorefrontUnpaidOrder[]>,
  placement: StorefrontPlacement,
  placed: () => void,
): (signal: AbortSignal) => Promise<void> {
  return async (signal) => {
    if (!(await unpaidOrders(signal)).some((o) => isOrderOf(o, placement))) {
      showToast(ORDER_NOT_PLACED);
      return;
    }
    placed();
    showToast(ORDER_PLACED_UNPAID);
    landUnpaid(orderType);
  };
}
