import { NO_PAY_REPLY, type HostPayReply } from './host/hostPayReply';

/** The order a payment handed to the host is for. */
export interface PaymentOrder {
  orderType: string;
  orderId: number;
}

/** Where a payment lands once it ended, with what the host said of it; it asks the backend's pay status. */
export type PaymentLanding = (reply: HostPayReply, order: PaymentOrder) => Promise<void> | void;

interface Pending {
  order: PaymentOrder;
  land: PaymentLanding;
  /** Handed to a page in another window (the bank's): the app's return to view ends it. */
  away: boolean;
  /** The app was hidden or its window lost focus since, as while the buyer is on that page. */
  left: boolean;
}

let pending: Pending | undefined;

const sameOrder = (a: PaymentOrder, b: PaymentOrder) =>
  a.orderType === b.orderType && a.orderId === b.orderId;

/**
 * The one place that knows a payment started by this app is waiting for its end, and where it lands. Its
 * end comes once: the host's answer, the host's "routeMain", or the app coming back to view from the page
 * the payment was handed to; whichever comes first lands it, the others change nothing, so a forged or
 * repeated call lands nothing either.
 */
export const PendingPayment = {
  start(order: PaymentOrder, land: PaymentLanding): void {
    pending = {
      order: { orderType: order.orderType, orderId: order.orderId },
      land,
      away: false,
      left: false,
    };
  },

  get current(): PaymentOrder | undefined {
    return pending?.order;
  },

  /** Whether the payment of this order is still waiting for its end. */
  waitsFor(order: PaymentOrder): boolean {
    return pending !== undefined && sameOrder(pending.order, order);
  },

  /** The pending payment now waits on a page in another window. */
  handedToPage(): void {
    if (pending) pending.away = true;
  },

  /**
   * Ends the pending payment (only that of this order, when one is named) and lands it; false when none
   * (or another one) is pending. Completes once it has landed.
   */
  async land(reply: HostPayReply, order?: PaymentOrder): Promise<boolean> {
    const p = pending;
    if (!p || (order && !sameOrder(order, p.order))) return false;
    pending = undefined;
    await p.land(reply, p.order);
    return true;
  },

  /** Forgets the payment of this order, e.g. when the host refused to start it; false when it was not pending. */
  cancel(order: PaymentOrder): boolean {
    if (!pending || !sameOrder(pending.order, order)) return false;
    pending = undefined;
    return true;
  },
};

/**
 * Lands a payment handed to a page in another window when the app comes back from it, as the host's
 * "routeMain" would: back to view where that page opened as a tab (a phone's browser), back to focus where
 * it opened as a window of its own beside the app's (a desktop's), whose tab never hides. The browser tells
 * the app nothing else about that page.
 */
export function watchReturnFromPayment(
  doc: Document = document,
  win: Pick<Window, 'addEventListener'> | null | undefined = doc.defaultView,
): void {
  const seen = (away: boolean) => {
    const p = pending;
    if (!p?.away) return;
    if (away) p.left = true;
    else if (p.left) void PendingPayment.land(NO_PAY_REPLY);
  };
  doc.addEventListener('visibilitychange', () => seen(doc.visibilityState === 'hidden'));
  win?.addEventListener('blur', () => seen(true));
  win?.addEventListener('focus', () => seen(false));
}
