import { useViewModel } from '@/base/useViewModel';
import {
  StorefrontOrderConfirmScreen,
  StorefrontPayRow,
} from '@/common/storefront/StorefrontOrderConfirmScreen';
import { MallOrderConfirmViewModel } from './MallOrderConfirmViewModel';

/** "/mallOrderConfirm": address, the seller groups, delivery fee, ICBC e-pay or Alipay and "提交订单". */
export function MallOrderConfirmView() {
  const vm = useViewModel(() => new MallOrderConfirmViewModel());
  return (
    <StorefrontOrderConfirmScreen
      name="MallOrderConfirmView"
      variant="mall"
      vm={vm}
      payRows={
        <>
          <StorefrontPayRow vm={vm} variant="mall" way="icbc" />
          <StorefrontPayRow vm={vm} variant="mall" way="alipay" />
          {/* Built but not offered: the mall is paid by ICBC e-pay or Alipay. */}
          <StorefrontPayRow vm={vm} variant="mall" way="wechat" hidden />
        </>
      }
    />
  );
}
