import { BaseViewModel } from '@/base/BaseViewModel';
import { landPayment, type PayRoad } from '@/common/paySettling';
import { allowedBankPage } from '@/common/webPageAddress';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { NO_PAY_REPLY, type HostPayReply } from '@/routes/host/hostPayReply';
import { PendingPayment, type PaymentLanding, type PaymentOrder } from '@/routes/pendingPayment';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { readWebViewPageArgs } from '../routeArgs';
import { ORDER_CONTAINERS, parseOrderKey, type PaidOrderType } from './orderKey';

/** The bank's payment page of a storefront order, and the pay-status check when the buyer leaves it. */
export class WebViewPageModel extends BaseViewModel {
  title = '';
  /** The bank page to open; none when the address is not one of the bank's. */
  bankUrl: string | undefined = undefined;
  /**
   * The payment's end came (the return from the bank page, the host, or leaving): its landing runs, and the
   * first pay-status answer is awaited before anything moves. Nothing lands it a second time.
   */
  waiting = false;
  private order: PaymentOrder | undefined;

  constructor(private readonly cart: GlobalShopCartDataModel = GlobalShopCartDataModel.instance) {
    super();
  }

  override onViewReady(raw: unknown): void {
    const args = readWebViewPageArgs(raw);
    this.title = args?.title ?? '';
    this.bankUrl = allowedBankPage(args?.url);
    const key = parseOrderKey(args?.orderKey);
    this.order = key && { orderType: key.orderType, orderId: Number(key.orderId) };
    this.notifyListeners();
  }

  /**
   * The bank page was opened in its own window: the payment waits there, and the app's return to view (or
   * the host's "routeMain") lands it as the back button does.
   */
  bankPageOpened(): void {
    if (!this.order) return;
    PendingPayment.start(this.order, this.landing);
    PendingPayment.handedToPage();
  }

  /**
   * The app bar's back: asks once whether the order is paid, says so, and puts the order area's container
   * in this page's place. Without an order there is nothing to ask.
   */
  leave(): void {
    const order = this.order;
    if (!order) {
      RouteService.pop();
      return;
    }
    // Its landing sets `waiting` at once, however it began.
    if (this.waiting) return;
    if (PendingPayment.waitsFor(order)) void PendingPayment.land(NO_PAY_REPLY, order);
    else void this.landing(NO_PAY_REPLY, order);
  }

  /**
   * The back guard of the page: the system back leaves as the app bar's back does, never straight to the
   * confirmation below, whose order is placed already.
   */
  readonly onBack = (): boolean => {
    this.leave();
    return false;
  };

  /**
   * The container in this page's place, with "支付成功" in a toast once paid; an order not seen paid, or
   * whose status cannot be read, gets the result page above it.
   */
  private readonly landing: PaymentLanding = async (reply: HostPayReply, order: PaymentOrder) => {
    this.waiting = true;
    this.notifyListeners();
    const type = order.orderType as PaidOrderType;
    const road: PayRoad = {
      paid: async () => {
        showToast('支付成功');
        await this.openContainer(type);
      },
      under: async () => {
        await this.openContainer(type);
        return undefined;
      },
    };
    await landPayment(order, reply, road);
  };

  private async openContainer(type: PaidOrderType): Promise<void> {
    const container = ORDER_CONTAINERS[type];
    // A storefront's shell is usually below its confirmation, and the container below the result page once
    // the payment is seen paid late: back to it, so no second one is stacked.
    if (type !== 'market' || RouteService.routes.some((e) => e.kind === 'page' && e.name === container)) {
      RouteService.popUntilNamed(container);
      return;
    }
    await this.cart.removeSelected().catch(() => undefined);
    void RouteService.pushReplacementNamed(container);
  }
}
