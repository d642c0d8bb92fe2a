/*
 * Shows one mall order on the shared storefront detail frame. The view model takes the order from
 * the page's arguments and works out its state label; this view maps the record's fields to the
 * frame's content, with one block of goods lines per seller's sub-order. It loads nothing itself,
 * and BaseState wraps the content for the view model's state.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontOrderDetailFrame } from '@/common/storefront/StorefrontOrderDetailFrame';
import { storefrontOrderLine } from '@/common/storefront/storefrontOrderLine';
import { OrderDetailViewModel } from './OrderDetailViewModel';

/** "/MallOrderDetail" "订单详情": one mall order's state, address, goods by seller, totals and number. */
export function MallOrderDetailView() {
  // The factory form leaves the creation of the view model to the hook.
  const vm = useViewModel(() => new OrderDetailViewModel());
  // Undefined when the arguments held no usable order; the child function below then renders
  // nothing instead of reading fields of a missing record.
  const o = vm.mainEntity;
  return (
    <BaseState name="MallOrderDetailView" viewModel={vm}>
      {() =>
        o && (
          <StorefrontOrderDetailFrame
            content={{
              statusText: vm.statusText,
              contact: o.contact,
              addressStr: o.addressStr,
              blocks: (o.orderSubs ?? []).map((sub, s) => ({
                key: sub.id ?? `s${s}`,
                shopName: sub.shopName,
                lines: (sub.orderDetails ?? []).map(storefrontOrderLine),
              })),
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
