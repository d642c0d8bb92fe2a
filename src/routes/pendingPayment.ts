/** The order a payment handed to the host is for. */
export interface PaymentOrder {
  orderType: string;
  orderId: number;
}

let pending: PaymentOrder | undefined;

/**
 * The one place that knows a payment started by this app is waiting for the host's answer. The host's
 * "routeMain" is taken only while one is, so a forged or repeated call changes nothing.
 */
export const PendingPayment = {
  start(order: PaymentOrder): void {
    pending = { orderType: order.orderType, orderId: order.orderId };
  },

  get current(): PaymentOrder | undefined {
    return pending;
  },

  /** Ends the pending payment and gives its order; none when no payment (or another one) is pending. */
  take(order?: PaymentOrder): PaymentOrder | undefined {
    const p = pending;
    if (!p) return undefined;
    if (order && (order.orderType !== p.orderType || order.orderId !== p.orderId)) return undefined;
    pending = undefined;
    return p;
  },

  /** Forgets the payment of this order, e.g. when the host refused to start it. */
  cancel(order: PaymentOrder): void {
    if (pending && pending.orderType === order.orderType && pending.orderId === order.orderId)
      pending = undefined;
  },
};
