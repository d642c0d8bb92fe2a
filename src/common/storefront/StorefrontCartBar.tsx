/*
 * Draws the bar from a view model handed in by its host: the line count and the total in fen are
 * read from `vm` on each render. The circle and the "去结算" button share one handler, so both lead
 * wherever the view model's `open` goes. The badge counts cart lines, not pieces: two lines of
 * three pieces each show 2.
 */
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useNotifier } from '@/base/useViewModel';
import type { StorefrontCartBarViewModel } from './StorefrontCartBarViewModel';
import type { StorefrontVariant } from './storefrontVariant';
import './storefront.css';

export interface StorefrontCartBarProps {
  variant: StorefrontVariant;
  vm: StorefrontCartBarViewModel;
}

/** The floating cart bar of a storefront page: the cart's circle with its line count, its total, "去结算". */
export function StorefrontCartBar({ variant, vm }: StorefrontCartBarProps) {
  // The view model changes its totals in place and then notifies, so the bar needs this to draw a
  // newly loaded cart.
  useNotifier(vm);
  const open = () => vm.open();
  return (
    <div className="storefront-bar" data-testid="StorefrontCartBar" data-variant={variant}>
      <button type="button" className="storefront-bar__circle" aria-label="购物车" onClick={open}>
        <img src={ImageUtils.getAssetImage('ic_shop_cart_highlight')} alt="" />
      </button>
      {vm.totalNum >= 1 && (
        <span className="storefront-bar__badge" data-testid="storefront-bar-badge">
          {vm.totalNum}
        </span>
      )}
      <span className="storefront-bar__total" data-testid="storefront-bar-total">
        {MoneyUtil.changeF2Y(vm.totalFen)}
      </span>
      <span className="storefront-bar__settle">
        <PrimaryButton
          text="去结算"
          width={80}
          height={36}
          green={variant === 'mall'}
          testId="storefront-bar-settle"
          onTap={open}
        />
      </span>
    </div>
  );
}
