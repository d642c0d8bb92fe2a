/*
 * Puts together the goods browser page of one supermarket: an app bar with the search button, the
 * shared storefront browser as the body and the mall cart bar at the bottom. The view model holds
 * the page's state and the view passes it on. The cart bar gets no props from here.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontGoodsBrowser, StorefrontSearchButton } from '@/common/storefront/StorefrontGoodsBrowser';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MallBottomShopCartView } from '../mall_bottom_shop_cart/MallBottomShopCartView';
import { MallSelectGoodsViewModel } from './MallSelectGoodsViewModel';

/** The goods of a supermarket by class and category, with sorting, search, the SKU sheet and the cart bar. */
export function MallSelectGoodsView() {
  const vm = useViewModel(() => new MallSelectGoodsViewModel());

  // The title stays empty while no supermarket is known. The back button follows a flag that the
  // view model turns on by timer and announces to its listeners.
  const appBar = (
    <BaseAppBar
      titleName={vm.mart?.name ?? ''}
      enableBack={vm.enableBack}
      right={<StorefrontSearchButton onTap={() => vm.openSearch()} />}
    />
  );

  return (
    <BaseState
      name="MallSelectGoodsView"
      viewModel={vm}
      appBar={appBar}
      className="mall-goods"
      bottom={<MallBottomShopCartView />}
    >
      {() => <StorefrontGoodsBrowser vm={vm} />}
    </BaseState>
  );
}
