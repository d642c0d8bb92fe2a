import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontGoodsBrowser } from '@/common/storefront/StorefrontGoodsBrowser';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MallBottomShopCartView } from '../mall_bottom_shop_cart/MallBottomShopCartView';
import { MallSelectGoodsViewModel } from './MallSelectGoodsViewModel';

/** The goods of a supermarket by class and category, with sorting, search, the SKU sheet and the cart bar. */
export function MallSelectGoodsView() {
  const vm = useViewModel(() => new MallSelectGoodsViewModel());

  const appBar = (
    <BaseAppBar
      titleName={vm.mart?.name ?? ''}
      enableBack={vm.enableBack}
      right={
        <button
          type="button"
          className="storefront-goods__search"
          aria-label="搜索"
          onClick={() => vm.openSearch()}
        >
          <img src={ImageUtils.getAssetImage('ic_search')} width={20} height={20} alt="" />
        </button>
      }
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
