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
          <StorefrontPayRow vm={vm} variant="mall" way="icbc" label="工银e支付" logo="ic_icbc" />
          <StorefrontPayRow vm={vm} variant="mall" way="alipay" label="支付宝支付" logo="ic_alipay" />
          {/* Built but not offered: the mall is paid by ICBC e-pay or Alipay. */}
          <StorefrontPayRow
            vm={vm}
            variant="mall"
            way="wechat"
            label="微信支付"
            logo="ic_share_wechat"
            hidden
          />
        </>
      }
    />
  );
}
