import { BaseViewModel } from '@/base/BaseViewModel';
import { allowedBankPage } from '@/common/webPageAddress';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { readWebViewPageArgs } from '../routeArgs';
import { ORDER_CONTAINERS, parseOrderKey, type PaidOrderType } from './orderKey';

export const STATUS_FAILED = '支付状态查询失败';

/** The bank's payment page of a storefront order, and the pay-status check when the buyer leaves it. */
export class WebViewPageModel extends BaseViewModel {
  title = '';
  /** The bank page to open; none when the address is not one of the bank's. */
  bankUrl: string | undefined = undefined;
  private order: ReturnType<typeof parseOrderKey>;
  private leaving = false;

  constructor(private readonly cart: GlobalShopCartDataModel = GlobalShopCartDataModel.instance) {
    super();
  }

  override onViewReady(raw: unknown): void {
    const args = readWebViewPageArgs(raw);
    this.title = args?.title ?? '';
    this.bankUrl = allowedBankPage(args?.url);
    this.order = parseOrderKey(args?.orderKey);
    this.notifyListeners();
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
    if (this.leaving) return;
    this.leaving = true;
    this.execute(
      (signal) => ScaffoldAppRepo.getOrderPayStatus(order.orderType, order.orderId, signal),
      (status) => {
        showToast(status?.payStatus === 2 ? '支付成功' : '暂未支付');
        void this.openContainer(order.orderType);
      },
      {
        kind: 'status',
        onError: () => {
          showToast(STATUS_FAILED);
          void this.openContainer(order.orderType);
        },
      },
    );
  }

  private async openContainer(type: PaidOrderType): Promise<void> {
    if (type === 'market') {
      await this.cart.removeSelected().catch(() => undefined);
      void RouteService.pushReplacementNamed(ORDER_CONTAINERS[type]);
      return;
    }
    // A storefront's shell is usually below its confirmation: back to it, so no second shell is stacked.
    RouteService.popUntilNamed(ORDER_CONTAINERS[type]);
  }
}
