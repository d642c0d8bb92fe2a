import { hostSaidUnpaid, NO_PAY_REPLY, type HostPayReply } from './host/hostPayReply';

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
  /** When the order's payment was handed on before this one, kept should this one never be. */
  handedBefore: number | undefined;
}

let pending: Pending | undefined;
/** The payment whose end came and whose landing runs: it asks the backend before it moves anything. */
let landing: PaymentOrder | undefined;
const landingListeners = new Set<() => void>();
/** When each order's payment was last handed on, by "orderType_orderId". */
const handedAt = new Map<string, number>();
const returnListeners = new Set<() => void>();

/** A payment handed on this long ago may still be under way on the page or in the app it went to. */
const RECENT_PAYMENT_MS = 15 * 60 * 1000;

const keyOf = (order: PaymentOrder) => `${order.orderType}_${order.orderId}`;

/** This time nothing was handed on after all: the order's last hand-off is the one before, if any. */
function forgetHandOff(p: Pending): void {
  const key = keyOf(p.order);
  if (p.handedBefore === undefined) handedAt.delete(key);
  else handedAt.set(key, p.handedBefore);
}

function setLanding(order: PaymentOrder | undefined): void {
  landing = order;
  for (const l of [...landingListeners]) l();
}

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
    const key = keyOf(order);
    const handedBefore = handedAt.get(key);
    handedAt.set(key, Date.now());
    pending = {
      order: { orderType: order.orderType, orderId: order.orderId },
      land,
      away: false,
      left: false,
      handedBefore,
    };
  },

  get current(): PaymentOrder | undefined {
    return pending?.order;
  },

  /** Whether the payment of this order is still waiting for its end. */
  waitsFor(order: PaymentOrder): boolean {
    return pending !== undefined && sameOrder(pending.order, order);
  },

  /** Whether a payment of this order was handed on a short while ago, and may still be under way. */
  handedRecently(order: PaymentOrder): boolean {
    const at = handedAt.get(keyOf(order));
    return at !== undefined && Date.now() - at < RECENT_PAYMENT_MS;
  },

  /** Whether the payment of this order is landing: its end came, and its landing asks the backend. */
  isLanding(order: PaymentOrder): boolean {
    return landing !== undefined && sameOrder(landing, order);
  },

  /** Listens to a landing starting and ending; returns a remover. */
  subscribe(listener: () => void): () => void {
    landingListeners.add(listener);
    return () => landingListeners.delete(listener);
  },

  /** The pending payment now waits on a page in another window. */
  handedToPage(): void {
    if (!pending) return;
    pending.away = true;
    handedAt.set(keyOf(pending.order), Date.now());
  },

  /**
   * Ends the pending payment (only that of this order, when one is named) and lands it; false when none
   * (or another one) is pending. Completes once it has landed.
   */
  async land(reply: HostPayReply, order?: PaymentOrder): Promise<boolean> {
    const p = pending;
    if (!p || (order && !sameOrder(order, p.order))) return false;
    pending = undefined;
    // The host said the payment did not go through: nothing of it can still be under way.
    if (hostSaidUnpaid(reply.claim)) forgetHandOff(p);
    setLanding(p.order);
    try {
      await p.land(reply, p.order);
    } finally {
      if (landing === p.order) setLanding(undefined);
    }
    return true;
  },

  /** Forgets the pending payment and every hand-off, as a fresh start of the app does. */
  resetForTests(): void {
    pending = undefined;
    handedAt.clear();
    setLanding(undefined);
  },

  /** Forgets the payment of this order, e.g. when the host refused to start it; false when it was not pending. */
  cancel(order: PaymentOrder): boolean {
    if (!pending || !sameOrder(pending.order, order)) return false;
    forgetHandOff(pending);
    pending = undefined;
    return true;
  },
};

/** Listens to the app coming back to view or to focus after it was left; returns a remover. */
export function onAppReturn(listener: () => void): () => void {
  returnListeners.add(listener);
  return () => returnListeners.delete(listener);
}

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
  let left = false;
  const seen = (away: boolean) => {
    const returned = !away && left;
    left = away;
    const p = pending;
    if (p?.away) {
      if (away) p.left = true;
      else if (p.left) void PendingPayment.land(NO_PAY_REPLY);
    }
    if (returned) for (const l of [...returnListeners]) l();
  };
  doc.addEventListener('visibilitychange', () => seen(doc.visibilityState === 'hidden'));
  win?.addEventListener('blur', () => seen(true));
  win?.addEventListener('focus', () => seen(false));
}
