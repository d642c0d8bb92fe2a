/*
 * Binds the owner's confirmation view model to the shared storefront confirmation screen, with
 * Alipay as the one pay row.
 */
import { useViewModel } from '@/base/useViewModel';
import {
  StorefrontOrderConfirmScreen,
  StorefrontPayRow,
} from '@/common/storefront/StorefrontOrderConfirmScreen';
import { OwnerOrderConfirmViewModel } from './OwnerOrderConfirmViewModel';

/** "/ownerOrderConfirm": address, the groups, delivery fee, Alipay and "提交订单". */
export function OwnerOrderConfirmView() {
  // The screen and the pay row get the same instance, so both work on one payment state.
  const vm = useViewModel(() => new OwnerOrderConfirmViewModel());
  return (
    <StorefrontOrderConfirmScreen
      name="OwnerOrderConfirmView"
      variant="owner"
      vm={vm}
      payRows={<StorefrontPayRow vm={vm} variant="owner" way="alipay" />}
    />
  );
}
