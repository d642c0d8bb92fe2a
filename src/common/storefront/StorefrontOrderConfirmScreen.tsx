/*
 * Draws the confirmation page straight from the view model and turns taps back into calls on it;
 * no order state is kept here. The page body, the bottom bar and the payment rows all work on one
 * `vm`: a tap calls `pickAddress`, `choosePayWay` or `submitOrder`, and what is drawn next comes
 * from the fields those change. The payment rows are handed in ready made, so they must be built
 * with the same `vm` as the screen, or the way checked would not be the way submitted.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { PAY_TYPES, type PayWay } from '@/data/payTypes';
import { ImageUtils } from '@/utils/ImageUtils';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import type { StorefrontCartGroup, StorefrontCartLine } from './StorefrontCart';
import { StorefrontCartPanel } from './StorefrontCartPanel';
import { getTotalNum, moneyText } from './storefrontOrder';
import type {
  StorefrontOrderConfirmViewModel,
  StorefrontPayNowOrder,
} from './StorefrontOrderConfirmViewModel';
import type { StorefrontVariant } from './storefrontVariant';
import './storefront.css';

/**
 * The base view model at its widest type arguments: the page needs no field that one storefront
 * adds to its lines, groups or direct-buy order.
 */
type ConfirmModel = StorefrontOrderConfirmViewModel<
  StorefrontCartLine,
  StorefrontCartGroup<StorefrontCartLine>,
  StorefrontPayNowOrder
>;

export interface StorefrontOrderConfirmScreenProps {
  /** The screen's view name, its root's test id. */
  name: string;
  /**
   * Besides styling through `data-variant`, this starts the test ids, so changing a variant's text
   * changes those too.
   */
  variant: StorefrontVariant;
  vm: ConfirmModel;
  /** The ways this storefront offers, drawn in the pay card. */
  payRows: ReactNode;
}

/** One way of paying in the pay card, checked while it is the chosen one. */
export function StorefrontPayRow(props: {
  vm: ConfirmModel;
  variant: StorefrontVariant;
  way: PayWay;
  /**
   * Only sets the button's hidden attribute. `vm.payWay` is untouched, so hiding the chosen way
   * leaves it chosen.
   */
  hidden?: boolean;
}) {
  const { vm, variant, way } = props;
  const { label, logo } = PAY_TYPES[way];
  return (
    <button
      type="button"
      className="storefront-confirm__pay tap-target"
      data-testid={`${variant}-confirm-${way}`}
      aria-pressed={vm.payWay === way}
      hidden={props.hidden}
      onClick={() => vm.choosePayWay(way)}
    >
      <img src={ImageUtils.getAssetImage(logo)} width={20} height={20} alt="" />
      {label}
      <span className="storefront-confirm__check" data-checked={vm.payWay === way} data-variant={variant} />
    </button>
  );
}

/** A storefront's order confirmation: address, the seller groups, delivery fee, the pay card and "提交订单". */
export function StorefrontOrderConfirmScreen({
  name,
  variant,
  vm,
  payRows,
}: StorefrontOrderConfirmScreenProps) {
  // The button is never disabled; `submitOrder` itself ignores a tap while a submission runs or
  // after one is done, and toasts the reason when it refuses.
  const onSubmit = useShakeClick(() => vm.submitOrder());
  const id = (part: string) => `${variant}-confirm-${part}`;
  const address = vm.address;
  // Undefined until the first price arrives. During a new price request the old amounts stay
  // visible, but `submitOrder` refuses until the answer is in.
  const price = vm.orderTotalPrice;

  const bottom = (
    <div className="storefront-confirm__bar" data-testid={id('bar')}>
      <span data-testid={id('count')}>{`共${getTotalNum(vm.orderList)}件`}</span>
      <span className="storefront-confirm__amount" data-testid={id('amount')}>
        {moneyText(price?.payPrice)}
      </span>
      <button
        type="button"
        className="storefront-confirm__submit"
        data-variant={variant}
        data-testid={id('submit')}
        onClick={onSubmit}
      >
        提交订单
      </button>
    </div>
  );

  // Counts are locked for a direct buy because its order already exists and `getOrderTotalPrice`
  // returns early for it, so a changed count would never be priced.
  return (
    <BaseState
      name={name}
      viewModel={vm}
      appBar={<BaseAppBar titleName="确认订单" />}
      bottom={bottom}
      className="storefront-confirm"
    >
      {() => (
        <div className="storefront-confirm__scroll">
          <button
            type="button"
            className="storefront-confirm__card storefront-confirm__address"
            data-testid={id('address')}
            onClick={() => vm.pickAddress()}
          >
            <img src={ImageUtils.getAssetImage('ic_order_confirm_location')} width={28} height={28} alt="" />
            <span className="storefront-confirm__address-text">
              <b data-testid={id('receiver')}>{`收货人: ${address?.name ?? ''}`}</b>
              <small data-testid={id('place')}>{`收货地址: ${address?.address ?? ''}`}</small>
            </span>
          </button>
          {vm.orderList.map((group, index) => (
            <StorefrontCartPanel
              key={group.id ?? index}
              variant={variant}
              group={group}
              cart={vm.cart}
              isOrderConfirm
              canCount={!vm.isDirectBuy}
            />
          ))}
          <div className="storefront-confirm__card storefront-confirm__fee">
            配送费 <span data-testid={id('fee')}>{moneyText(price?.postFee)}</span>
          </div>
          <div className="storefront-confirm__card">{payRows}</div>
        </div>
      )}
    </BaseState>
  );
}
