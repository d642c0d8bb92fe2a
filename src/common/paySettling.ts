import { alerts } from '@/dialog/alerts';
import type { RouteEntry } from '@/routes/RouteEntry';
import { RouteService } from '@/routes/RouteService';
import { hostSaidUnpaid, NO_PAY_REPLY, type HostPayReply } from '@/routes/host/hostPayReply';
import { onAppReturn, PendingPayment, type PaymentOrder } from '@/routes/pendingPayment';
import { showToast } from '@/utils/toast';
import { askPayVerdict, openPayResult, type PayVerdict } from './payVerdict';

/**
 * A bank's or payment app's notice commonly reaches the backend seconds after the buyer is back: an unpaid
 * answer is asked again this often, for this long after the first.
 */
export const SETTLE_EVERY_MS = 2000;
export const SETTLE_WINDOW_MS = 30000;
/** The most asks after the first one, whatever the clock does meanwhile. */
export const SETTLE_ASKS = SETTLE_WINDOW_MS / SETTLE_EVERY_MS;

/** Where one kind of payment lands. A result page it opens goes above the pages `under` leaves. */
export interface PayRoad {
  /** Lands a paid order where this road lands one, and tells "支付成功" there. */
  paid(order: PaymentOrder, reply: HostPayReply): void | Promise<void>;
  /**
   * Leaves the pages an order not seen paid lands on (its status unread, or unpaid); gives the one of them
   * that lists the order as unpaid, if any.
   */
  under(
    order: PaymentOrder,
    verdict: Exclude<PayVerdict, 'paid'>,
  ): RouteEntry | undefined | Promise<RouteEntry | undefined>;
  /** An unpaid order the host said was not paid is told by this toast instead of the result page. */
  failureToast?(reply: HostPayReply): string;
}

/** Ends the watch of the one payment whose next return to view asks once more. */
let endWatch: (() => void) | undefined;

/**
 * A payment the backend has not been seen to hold yet: where it lands once it is seen paid (once only, by
 * whichever ask sees it first), and, once the result page has stopped asking, the next return of the app to
 * view asking once more while that page, or the list below it that shows the order unpaid, is on top.
 */
export class PaySettling {
  private landed = false;
  private pages: RouteEntry[] = [];
  private offReturn: (() => void) | undefined;
  private asking: AbortController | undefined;

  constructor(
    readonly order: PaymentOrder,
    readonly reply: HostPayReply,
    private readonly road: PayRoad,
  ) {}

  /** The result page it is told on, and the list below it that shows the order unpaid. */
  shownOn(...pages: (RouteEntry | undefined)[]): void {
    this.pages = pages.filter((p): p is RouteEntry => p !== undefined);
  }

  landPaid(): void {
    if (this.landed) return;
    this.landed = true;
    this.stopWatching();
    void this.road.paid(this.order, this.reply);
  }

  /** The result page stopped asking without a "paid": the next return to view asks once more. */
  watchReturns(): void {
    if (this.landed || this.offReturn) return;
    endWatch?.();
    this.offReturn = onAppReturn(() => this.askOnReturn());
    endWatch = () => this.stopWatching();
  }

  stopWatching(): void {
    this.offReturn?.();
    this.offReturn = undefined;
    this.asking?.abort();
    this.asking = undefined;
  }

  private askOnReturn(): void {
    // Its pages are gone, or another payment is under way: nothing of this one is shown any more.
    if (!this.pages.some((p) => RouteService.routes.includes(p)) || PendingPayment.current) {
      this.stopWatching();
      return;
    }
    const top = RouteService.currentPage;
    if (this.asking || !top || !this.pages.includes(top)) return;
    const asking = new AbortController();
    this.asking = asking;
    void askPayVerdict(this.order.orderType, this.order.orderId, asking.signal).then((verdict) => {
      if (this.asking !== asking) return;
      this.asking = undefined;
      if (verdict === 'paid' && RouteService.currentPage === top) this.landPaid();
    });
  }
}

/**
 * The one landing of every payment, from the backend's pay status: a paid order lands where its road lands
 * one; an unpaid one is told on the result page above the road's unpaid pages, which asks again for a while
 * ("支付结果确认中…") before it says "暂未查到支付结果", unless the host said it was not paid; a status
 * that cannot be read is told as such there, with "再试一次". The first answer is awaited where the
 * payment's end was heard, which shows it is waiting. True when paid.
 */
export async function landPayment(
  order: PaymentOrder,
  reply: HostPayReply,
  road: PayRoad,
  known?: PayVerdict,
): Promise<boolean> {
  // A newer payment's landing: what was shown of an older one is no longer asked about.
  endWatch?.();
  const verdict = known ?? (await askPayVerdict(order.orderType, order.orderId));
  const settling = new PaySettling(order, reply, road);
  if (verdict === 'paid') {
    settling.landPaid();
    return true;
  }
  const list = await road.under(order, verdict);
  if (verdict === 'unpaid' && hostSaidUnpaid(reply.claim) && road.failureToast) {
    showToast(road.failureToast(reply));
    return false;
  }
  openPayResult(order, reply, verdict, settling);
  settling.shownOn(RouteService.current, list);
  return false;
}

/** A market payment ends on "/main" with its result above it. */
export const RESULT_ON_MAIN: PayRoad = {
  paid(order, reply) {
    RouteService.popUntilNamed('/main');
    openPayResult(order, reply, 'paid');
  },
  under() {
    RouteService.popUntilNamed('/main');
    return undefined;
  },
};

export const MAYBE_PAYING = '该订单可能正在支付中。如已付款，请勿重复支付。';

/** What the buyer chose in the question before a second payment; none when it was closed otherwise. */
type RepayChoice = 'result' | 'pay' | undefined;

async function askRepayChoice(): Promise<RepayChoice> {
  let choice: RepayChoice;
  await (
    await alerts()
  ).showRichConfirmDialog(MAYBE_PAYING, () => (choice = 'pay'), {
    cancelStr: '查看结果',
    okQueStr: '继续支付',
    cancelCallBack: () => (choice = 'result'),
  });
  return choice;
}

/** What comes of the check before a second payment: pay, the payment's landing shown, or nothing. */
export type RepayGo = 'pay' | 'landed' | 'stay';

/**
 * Before an order is paid again while its last payment, handed on a short while ago, may still be under
 * way: the backend's pay status first (a paid order lands as paid), then the buyer's choice between
 * "查看结果" (its landing) and "继续支付".
 */
export async function askBeforeRepay(
  order: PaymentOrder,
  road: PayRoad,
  /** The page that pays: gone, it asks nothing more. */
  signal?: AbortSignal,
): Promise<RepayGo> {
  if (!PendingPayment.handedRecently(order)) return 'pay';
  const verdict = await askPayVerdict(order.orderType, order.orderId, signal);
  if (signal?.aborted) return 'stay';
  if (verdict === 'paid') {
    await landPayment(order, NO_PAY_REPLY, road, verdict);
    return 'landed';
  }
  const choice = await askRepayChoice();
  if (signal?.aborted || !choice) return 'stay';
  if (choice === 'pay') return 'pay';
  await landPayment(order, NO_PAY_REPLY, road);
  return 'landed';
}
