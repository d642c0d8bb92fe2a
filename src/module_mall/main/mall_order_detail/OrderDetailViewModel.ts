import { BaseViewModel } from '@/base/BaseViewModel';
import { mallStatusText } from '../mall_order/mallOrderCard';
import type { MallOrderMainEntity } from '../records/MallOrderMainEntity';
import { readMallOrderDetailArgs } from '../routeArgs';

/** "/MallOrderDetail": the mall order as the list had it; nothing is loaded. */
export class OrderDetailViewModel extends BaseViewModel {
  mainEntity: MallOrderMainEntity | undefined;
  statusText = '';

  override onViewReady(args: unknown): void {
    const order = readMallOrderDetailArgs(args);
    if (!order) {
      this.showError(new Error('订单不存在'));
      return;
    }
    this.mainEntity = order;
    this.getOrderDetail();
  }

  getOrderDetail(): void {
    this.statusText = this.mainEntity ? mallStatusText(this.mainEntity) : '';
    this.notifyListeners();
  }
}
