/*
 * Shows the shared cart's line count and full total, and sends both of its buttons through one
 * handler. The total arrives in yuan and is turned back into whole fen for the formatter; the
 * rounding absorbs floating-point remainders from the multiplication.
 */
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { showToast } from '@/utils/toast';
import { PrimaryButton } from '@/widgets/PrimaryButton';

/** The floating cart bar of a shop's page: the total of every line, the line count and the way to the cart. */
export function BottomShopCartView() {
  // Subscribes to the cart, so the badge and total follow loads and edits made elsewhere.
  const cart = useGlobalShopCart();
  const open = () =>
    UserInfoCacheManager.hasMarketRole((has) => {
      // Without the market role the tap ends here, with neither a route nor a toast from this bar.
      if (!has) return;
      if (cart.list.length > 0) void RouteService.pushNamed('/shopCart');
      else showToast('请先选择商品');
    });
  return (
    <div className="cart-bar" data-testid="BottomShopCartView">
      <button type="button" className="cart-bar__icon" aria-label="购物车" onClick={open}>
        <img src={ImageUtils.getAssetImage('ic_shop_cart_highlight')} alt="" />
        {!cart.isEmpty && (
          <span className="cart-bar__badge" data-testid="cart-bar-badge">
            {cart.shopCartTotalCount}
          </span>
        )}
      </button>
      <span className="cart-bar__total" data-testid="cart-bar-total">
        {MoneyUtil.changeF2Y(Math.round(cart.shopCartTotalAmount * 100)) ?? '0.00'}
      </span>
      <PrimaryButton text="去结算" width={100} height={36} onTap={open} />
    </div>
  );
}
