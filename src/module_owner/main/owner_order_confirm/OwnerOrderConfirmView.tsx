import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontCartPanel } from '@/common/storefront/StorefrontCartPanel';
import { ImageUtils } from '@/utils/ImageUtils';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { getTotalNum, moneyText, OwnerOrderConfirmViewModel } from './OwnerOrderConfirmViewModel';
import '../owner.css';

/** "/ownerOrderConfirm": address, the groups, delivery fee, Alipay and "提交订单". */
export function OwnerOrderConfirmView() {
  const vm = useViewModel(() => new OwnerOrderConfirmViewModel());
  const onSubmit = useShakeClick(() => vm.submitOrder());
  const address = vm.ownerOrderAddress;
  const price = vm.orderTotalPrice;

  const bottom = (
    <div className="owner-confirm__bar" data-testid="owner-confirm-bar">
      <span data-testid="owner-confirm-count">{`共${getTotalNum(vm.orderList)}件`}</span>
      <span className="owner-confirm__amount" data-testid="owner-confirm-amount">
        {moneyText(price?.payPrice)}
      </span>
      <button
        type="button"
        className="owner-confirm__submit"
        data-testid="owner-confirm-submit"
        onClick={onSubmit}
      >
        提交订单
      </button>
    </div>
  );

  return (
    <BaseState
      name="OwnerOrderConfirmView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="确认订单" />}
      bottom={bottom}
      className="owner-confirm"
    >
      {() => (
        <div className="owner-confirm__scroll">
          <button
            type="button"
            className="owner-confirm__card owner-confirm__address"
            data-testid="owner-confirm-address"
            onClick={() => vm.pickAddress()}
          >
            <img src={ImageUtils.getAssetImage('ic_order_confirm_location')} width={28} height={28} alt="" />
            <span className="owner-confirm__address-text">
              <b data-testid="owner-confirm-receiver">{`收货人: ${address?.name ?? ''}`}</b>
              <small data-testid="owner-confirm-place">{`收货地址: ${address?.address ?? ''}`}</small>
            </span>
          </button>
          {vm.orderList.map((group, index) => (
            <StorefrontCartPanel
              key={group.id ?? index}
              variant="owner"
              group={group}
              cart={vm.cart}
              isOrderConfirm
              canCount={!vm.isDirectBuy}
            />
          ))}
          <div className="owner-confirm__card owner-confirm__fee">
            配送费 <span data-testid="owner-confirm-fee">{moneyText(price?.postFee)}</span>
          </div>
          <div className="owner-confirm__card">
            <button
              type="button"
              className="owner-confirm__pay"
              data-testid="owner-confirm-alipay"
              aria-pressed={vm.payWay === 'alipay'}
              onClick={() => vm.choosePayWay('alipay')}
            >
              <span className="owner-confirm__pay-logo">支</span>
              支付宝支付
              <span className="owner-confirm__check" data-checked={vm.payWay === 'alipay'} />
            </button>
          </div>
        </div>
      )}
    </BaseState>
  );
}
