/** The order types whose bank page the payment web page shows, and the container each returns to. */
export const ORDER_CONTAINERS = {
  market: '/wholeSaleContainer',
  mall: '/mallContainer',
  owner: '/ownerContainer',
} as const;

export type PaidOrderType = keyof typeof ORDER_CONTAINERS;

/** An order key "mall_88": the order type and the order id, both as texts; undefined for anything else. */
export function parseOrderKey(
  key: string | undefined,
): { orderType: PaidOrderType; orderId: string } | undefined {
  const m = key === undefined ? null : /^([a-z]+)_(\d+)$/.exec(key);
  if (!m || !Object.hasOwn(ORDER_CONTAINERS, m[1])) return undefined;
  return { orderType: m[1] as PaidOrderType, orderId: m[2] };
}
