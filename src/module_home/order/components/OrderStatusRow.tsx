import { ImageUtils } from '@/utils/ImageUtils';

/** The icon of a state: waiting shipment, waiting receipt, or the speech bubble of every other state. */
function stateIcon(statusText: string): string {
  if (statusText === '待发货') return 'ic_order_detail_to_send';
  if (statusText === '待收货') return 'ic_order_detail_to_receive';
  return 'ic_order_detail_to_comment';
}

/** The state of an order in the detail pages' bottom bar; nothing while the state is unknown. */
export function OrderStatusRow({ statusText }: { statusText: string }) {
  if (!statusText) return null;
  return (
    <span className="order-detail__status" data-testid="OrderDetailStatus">
      <img src={ImageUtils.getAssetImage(stateIcon(statusText))} width={30} height={30} alt="" />
      {statusText}
    </span>
  );
}
