import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { StorefrontCartBarViewModel, type StorefrontCartBarHost } from './StorefrontCartBarViewModel';
import './cartBar.css';

/**
 * The storefront cart bar at the bottom of its host page: the total of the host's cart, the badge of its
 * lines, and the cart page behind the circle and "去结算" (blue for the owner storefront, green for the mall).
 */
export function StorefrontCartBar({ host }: { host: StorefrontCartBarHost }) {
  const vm = useViewModel(() => new StorefrontCartBarViewModel(host), { key: 'cartBar' });
  const open = () => void vm.openCart();
  return (
    <div className="storefront-cart-bar" data-testid="StorefrontCartBar">
      <button type="button" className="storefront-cart-bar__icon" aria-label="购物车" onClick={open}>
        <img src={ImageUtils.getAssetImage('ic_shop_cart_highlight')} alt="" />
      </button>
      {vm.totalNum >= 1 && (
        <span className="storefront-cart-bar__badge" data-testid="storefront-cart-bar-badge">
          {vm.totalNum}
        </span>
      )}
      <span className="storefront-cart-bar__total" data-testid="storefront-cart-bar-total">
        {MoneyUtil.changeF2Y(vm.price)}
      </span>
      <PrimaryButton
        text="去结算"
        green={host.variant === 'mall'}
        width={120}
        height={36}
        onTap={open}
        testId="storefront-cart-bar-settle"
      />
    </div>
  );
}
