/*
 * Maps the order held by the view model onto the content of the shared storefront detail frame.
 * The view model takes the order from the route's arguments and derives its status text, and the
 * frame is built only when there is an order to show.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontOrderDetailFrame } from '@/common/storefront/StorefrontOrderDetailFrame';
import { storefrontOrderLine } from '@/common/storefront/storefrontOrderLine';
import { OwnerOrderDetailViewModel } from './OwnerOrderDetailViewModel';

/** "/OwnerOrderDetail" "订单详情": one owner order's state, address, goods, totals and number. */
export function OwnerOrderDetailView() {
  const vm = useViewModel(() => new OwnerOrderDetailViewModel());
  // Undefined when the arguments hold no usable order, such as a record without an id, hence the
  // guard in the render function. One block is enough, since the record names a single shop.
  const o = vm.mainEntity;
  return (
    <BaseState name="OwnerOrderDetailView" viewModel={vm}>
      {() =>
        o && (
          <StorefrontOrderDetailFrame
            content={{
              statusText: vm.statusText,
              contact: o.contact,
              addressStr: o.addressStr,
              blocks: [
                {
                  key: 'shop',
                  shopName: o.moreInfo?.shop?.name,
                  lines: (o.orderDetails ?? []).map(storefrontOrderLine),
                },
              ],
              totalPrice: o.totalPrice,
              postFee: o.postFee,
              payPrice: o.payPrice,
              serialNo: o.serialNo,
              orderTime: o.orderTime,
            }}
          />
        )
      }
    </BaseState>
  );
}
