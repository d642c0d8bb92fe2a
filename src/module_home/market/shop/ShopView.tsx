/*
 * Draws a market shop's page from one ShopViewModel: the header reads its detail, follow mark and
 * sort, and the body switches between spinner, error and goods grid by its view state. The grid is
 * given the same view model, so a chip tapped in the header changes the order in which the grid
 * loads. The header and the cart bar stand outside that switch, so the back button and the cart
 * stay on screen while the detail is loading or has failed.
 */
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, BaseViewStateLoadingWidget } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { ViewState } from '@/base/ViewState';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { ShopSortBar } from '@/common/shop_page/ShopSortBar';
import { BottomShopCartView } from '@/common/shop_cart/components/BottomShopCartView';
import { AppScreenUtil } from '@/utils/appscreen';
import { ImageUtils } from '@/utils/ImageUtils';
import { useShakeClick } from '@/utils/shakeClick';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { showShareSheet } from '@/widgets/showShareSheet';
import { ShopGoodsListView } from './components/ShopGoodsListView';
import { ShopViewModel } from './ShopViewModel';
import '@/common/shop_cart/shopCart.css';
import './shop.css';

const icon = (name: string) => ImageUtils.getAssetImage(name);

function ShopHeader({ vm }: { vm: ShopViewModel }) {
  // Undefined until the detail has loaded, so each use below has a fallback, such as an empty name
  // and logo path.
  const detail = vm.detail;
  const onFollow = useShakeClick(() => vm.collectUpdate());
  const onShare = () => {
    // canShare is asked before the platform sheet opens: until the detail has arrived, shareMap is
    // undefined and there is no name, link or logo to hand over.
    if (vm.canShare()) void showShareSheet((platform) => void vm.share(platform));
  };
  return (
    <div className="shop-head" data-testid="ShopHeader">
      <button type="button" className="shop-head__back" aria-label="返回" onClick={() => vm.back()}>
        <img src={icon('ic_back_white')} alt="" />
      </button>
      <div className="shop-head__row">
        <ExtendedNetworkImage
          path={detail?.logo ?? ''}
          fit="cover"
          width={AppScreenUtil.getFitSize(56)}
          height={AppScreenUtil.getFitSize(56)}
          radius={4}
        />
        <div className="shop-head__info">
          <div className="shop-head__name" data-testid="ShopName">
            {detail?.name ?? ''}
          </div>
          <div className="shop-head__counts" data-testid="ShopCounts">
            {`订单数:${AppObjectUntil.countText(detail?.currOrderNum)}  粉丝数:${AppObjectUntil.countText(detail?.watchNum)}`}
          </div>
        </div>
        <button
          type="button"
          className={`shop-head__follow tap-target${vm.followed ? ' shop-head__follow--on' : ''}`}
          data-testid="ShopFollowButton"
          aria-pressed={vm.followed}
          onClick={onFollow}
        >
          <img
            src={icon(vm.followed ? 'ic_goods_detail_collect_checked' : 'ic_goods_detail_collect')}
            alt=""
          />
          <span>{vm.followed ? '已关注' : '关注'}</span>
        </button>
        <button
          type="button"
          className="shop-head__share"
          aria-label="分享"
          data-testid="ShopShareButton"
          onClick={onShare}
        >
          <img src={icon('ic_share_shop')} alt="" />
        </button>
      </div>
      <ShopSortBar sort={vm.sort} onTap={(chip) => vm.tapSort(chip)} />
    </div>
  );
}

/** "/shop": one market shop with its follow toggle, share, sort chips, goods grid and the floating cart bar. */
export function ShopView() {
  // Built without the shop: the view model reads it from the route arguments in onViewReady and
  // then loads the detail.
  const vm = useViewModel(() => new ShopViewModel());
  const body = () => {
    if (vm.viewState === ViewState.loading) return <BaseViewStateLoadingWidget />;
    if (vm.viewState === ViewState.error)
      return <BaseViewStateErrorWidget error={vm.error} onPressed={() => vm.onErrorPressed()} />;
    // Without a shopDetail the body stays empty, so no grid is mounted and no goods are requested.
    return vm.shopDetail ? <ShopGoodsListView shopViewModel={vm} /> : null;
  };
  // BaseState is not given the view model; body() draws loading and error itself, so they take the
  // place of the grid alone.
  return (
    <BaseState name="ShopView" className="shop-page">
      <ShopHeader vm={vm} />
      <div className="shop-page__body">{body()}</div>
      <div className="shop-page__cart">
        <BottomShopCartView />
      </div>
    </BaseState>
  );
}
