import { BaseViewModel } from '@/base/BaseViewModel';
import type { OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';
import { readOwnerOrderDetailArgs } from '../routeArgs';

const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价' };

/** The label of an owner order's state: only without a refund, and only for the four states. */
export function ownerStatusText(order: OwnerOrderMainListEntity): string {
  if (order.refundStatus !== 0 || order.status === undefined) return '';
  return STATUS_TEXT[order.status] ?? '';
}

/** "/OwnerOrderDetail": the order as the list had it; nothing is loaded. */
export class OwnerOrderDetailViewModel extends BaseViewModel {
  mainEntity: OwnerOrderMainListEntity | undefined;
  statusText = '';

  override onViewReady(args: unknown): void {
    const order = readOwnerOrderDetailArgs(args);
    if (!order) {
      this.showError(new Error('订单不存在'));
      return;
    }
    this.mainEntity = order;
    this.getOrderDetail();
  }

  getOrderDetail(): void {
    this.statusText = this.mainEntity ? ownerStatusText(this.mainEntity) : '';
    this.notifyListeners();
  }
}
