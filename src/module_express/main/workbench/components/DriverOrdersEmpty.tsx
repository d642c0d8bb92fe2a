import { assetImage } from '@/res/images';

/** The car has no orders in the chosen batch. */
export function DriverOrdersEmpty() {
  return (
    <div className="driver-workbench__empty" data-testid="driver-orders-empty">
      <img src={assetImage('ic_search_empty.png')} alt="" />
      <span>没有相关订单</span>
    </div>
  );
}
