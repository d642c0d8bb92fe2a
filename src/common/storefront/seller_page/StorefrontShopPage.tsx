/*
 * Lays out a seller page from two view models: one for the seller and its detail, one for the cart
 * bar. The page's view model takes the seller from the route arguments and then loads the detail,
 * and the body below the header follows its view state. Once a detail is there, the grid gets a
 * third view model, which reads seller, sort order and sheet from the page's one instead of
 * holding copies.
 */
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, BaseViewStateLoadingWidget } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { ViewState } from '@/base/ViewState';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { ShopGoodsGrid } from '@/common/shop_page/ShopGoodsGrid';
import { ShopSortBar } from '@/common/shop_page/ShopSortBar';
import { AppScreenUtil } from '@/utils/appscreen';
import { ImageUtils } from '@/utils/ImageUtils';
import { useShakeClick } from '@/utils/shakeClick';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { StorefrontCartBar } from '../StorefrontCartBar';
import { StorefrontShopGoodsViewModel } from './StorefrontShopGoodsViewModel';
import type { StorefrontShopHost } from './storefrontShopHost';
import { StorefrontShopViewModel } from './StorefrontShopViewModel';
import './sellerPage.css';

const icon = (name: string) => ImageUtils.getAssetImage(name);
/**
 * Called without its object, so countText must not rely on this.
 */
const count = AppObjectUntil.countText;

function SellerHeader({ vm }: { vm: StorefrontShopViewModel }) {
  // Undefined until the route arguments are read, and it stays so when they cannot be read; the
  // header then still renders, with an empty name and logo path.
  const seller = vm.seller;
  const onFollow = useShakeClick(() => vm.collectUpdate());
  // Only the mall variant adds the follower count; the other shows the order count alone.
  const counts =
    vm.host.variant === 'mall'
      ? `订单数:${count(seller?.currOrderNum)}  粉丝数:${count(seller?.watchNum)}`
      : `订单数:${count(seller?.currOrderNum)} `;
  return (
    <div className="seller-head" data-testid="SellerHeader">
      <button type="button" className="seller-head__back" aria-label="返回" onClick={() => vm.back()}>
        <img src={icon('ic_back_white')} alt="" />
      </button>
      <div className="seller-head__row">
        <ExtendedNetworkImage
          path={seller?.logo ?? ''}
          fit="cover"
          width={AppScreenUtil.getFitSize(65)}
          height={AppScreenUtil.getFitSize(65)}
          radius={5}
        />
        <div className="seller-head__info">
          <div className="seller-head__name" data-testid="SellerName">
            {seller?.name ?? ''}
          </div>
          <div className="seller-head__counts" data-testid="SellerCounts">
            {counts}
          </div>
        </div>
        <button
          type="button"
          className={`seller-head__follow tap-target${vm.followed ? ' seller-head__follow--on' : ''}`}
          data-testid="SellerFollowButton"
          aria-pressed={vm.followed}
          onClick={onFollow}
        >
          <img
            src={icon(vm.followed ? 'ic_goods_detail_collect_checked' : 'ic_goods_detail_collect')}
            alt=""
          />
          <span>{vm.host.variant === 'mall' ? '收藏' : '关注'}</span>
        </button>
      </div>
      <ShopSortBar sort={vm.sort} onTap={(chip) => vm.tapSort(chip)} />
    </div>
  );
}

function SellerGoods({ page }: { page: StorefrontShopViewModel }) {
  // The page's view model comes in through the constructor, so no arguments are passed. The
  // factory closes over that page, and the grid's loads ask it for the seller id and order at the
  // time of each call.
  const vm = useViewModel(() => new StorefrontShopGoodsViewModel(page), {
    key: 'sellerGoods',
    args: undefined,
  });
  return <ShopGoodsGrid vm={vm} />;
}

/**
 * A storefront's seller page (`name` is the storefront's screen): the header with the follow button and the
 * sort chips, the goods grid once the seller's detail arrived, and the storefront's cart bar. The header's
 * back stays while the detail loads or failed.
 */
export function StorefrontShopPage({ name, host }: { name: string; host: StorefrontShopHost }) {
  const vm = useViewModel(() => new StorefrontShopViewModel(host));
  // Built by the host, so each storefront supplies its own bar; the key names it apart from the
  // page's view model above.
  const bar = useViewModel(() => host.cartBar(), { key: 'cartBar' });
  const body = () => {
    if (vm.viewState === ViewState.loading) return <BaseViewStateLoadingWidget />;
    if (vm.viewState === ViewState.error)
      return <BaseViewStateErrorWidget error={vm.error} onPressed={() => vm.onErrorPressed()} />;
    // A detail request may succeed with no detail, which leaves the body blank rather than failed.
    // Waiting for the detail also means the grid's view model is not created before the seller is
    // known.
    return vm.shopDetail ? <SellerGoods page={vm} /> : null;
  };
  // BaseState gets no view model here, unlike on the cart screen: body() draws loading and error
  // itself, so they replace only the middle part and leave header and cart bar in place.
  return (
    <BaseState name={name} className="seller-page">
      <SellerHeader vm={vm} />
      <div className="seller-page__body">{body()}</div>
      <div className="seller-page__cart">
        <StorefrontCartBar variant={host.variant} vm={bar} />
      </div>
    </BaseState>
  );
}
