import { StorefrontOrderDetailViewModel } from '@/common/storefront/StorefrontOrderDetailViewModel';
import type { OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';
import { readOwnerOrderDetailArgs } from '../routeArgs';

const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价' };

/** The label of an owner order's state: only without a refund, and only for the four states. */
export function ownerStatusText(order: OwnerOrderMainListEntity): string {
  if (order.refundStatus !== 0 || order.status === undefined) return '';
  return STATUS_TEXT[order.status] ?? '';
}

/** "/OwnerOrderDetail": the owner order as the list had it, labelled by its state. */
export class OwnerOrderDetailViewModel extends StorefrontOrderDetailViewModel<OwnerOrderMainListEntity> {
  constructor() {
    super(readOwnerOrderDetailArgs, ownerStatusText);
  }
}
