import { StorefrontOrderDetailViewModel } from '@/common/storefront/StorefrontOrderDetailViewModel';
import { mallStatusText } from '../mall_order/mallOrderCard';
import type { MallOrderMainEntity } from '../records/MallOrderMainEntity';
import { readMallOrderDetailArgs } from '../routeArgs';

/** "/MallOrderDetail": the mall order as the list had it, labelled by its flags. */
export class OrderDetailViewModel extends StorefrontOrderDetailViewModel<MallOrderMainEntity> {
  constructor() {
    super(readMallOrderDetailArgs, mallStatusText);
  }
}
