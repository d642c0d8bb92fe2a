/*
 * Lays out the detail page of one mall goods item around the state of its view model. BaseState
 * receives the title bar, the buy bar and a function for the body, and both the buy bar and the
 * body stay empty until vm.goods exists. Taps on the buy bar and the live link go through
 * useShakeClick to the view model, which does the requests and the navigation. Adding to the cart
 * and buying share one method and differ only in the mode they pass.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUnit, MoneyUtil } from '@/utils/MoneyUtil';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { StorefrontDetailBar } from '@/common/storefront/StorefrontDetailBar';
import { StorefrontDetailGallery } from '@/common/storefront/StorefrontDetailGallery';
import { MallGoodsDetailViewModel } from './MallGoodsDetailViewModel';
import '../mallGoodsDetail.css';

const icon = (name: string) => ImageUtils.getAssetImage(name);
/**
 * Splits a comma-separated list of picture paths, so "a.jpg,b.jpg" gives two. The check for empty
 * text matters because ''.split(',') returns [''], which would draw one picture without a path.
 */
const pictures = (text: string | undefined) => (text ? text.split(',') : []);

/** "/mallGoodsDetail": one goods item of a supermarket, its live camera, the seller's picks and the buy bar. */
export function MallGoodsDetailView() {
  const vm = useViewModel(() => new MallGoodsDetailViewModel());
  // These hooks run before anything depends on goods, because React needs the same hooks in the
  // same order on each render, including those before the goods have arrived.
  const onShop = useShakeClick(() => void vm.openShop());
  const onCart = useShakeClick(() => vm.openCart());
  const onCollect = useShakeClick(() => vm.collectUpdate());
  // Mode 1 opens the SKU choice for adding to the cart, mode 2 the one for a direct buy. Swapping
  // the numbers would turn an add into an order.
  const onAdd = useShakeClick(() => vm.fetchGoodsSkuList(1));
  const onBuy = useShakeClick(() => vm.fetchGoodsSkuList(2));
  const onLive = useShakeClick(() => void vm.openVideo());
  const goods = vm.goods;
  // Falls back to an empty list for goods without a gallery, so the gallery component is always
  // given an array.
  const gallery = goods?.gallery ?? [];

  // Undefined until the goods are loaded, so no tap can ask for SKUs of unknown goods. When the
  // page was opened without an address, onAdd is withheld but onBuy stays, since the view model
  // can buy to an address from the user's own list.
  const bottom = goods && (
    <StorefrontDetailBar
      variant="mall"
      totalNum={vm.totalNum}
      collected={vm.isCollected}
      collectIcons={['ic_goods_detail_collect', 'ic_goods_detail_collect_checked']}
      onShop={onShop}
      onCart={onCart}
      onCollect={onCollect}
      onAdd={vm.isNoAddress ? undefined : onAdd}
      onBuy={onBuy}
    />
  );

  // The service button and the recommendations call the view model directly, without
  // useShakeClick. The card of recommendations is left out when the list is empty, and a
  // recommendation without an id is keyed by its position. Prices are held in fen and converted to
  // yuan for display. The remark is tested for truth and not with ??, so an empty text shows "暂无"
  // as well as a missing one.
  return (
    <BaseState
      name="MallGoodsDetailView"
      viewModel={vm}
      appBar={
        <BaseAppBar
          titleName="商品详情"
          onBackPressed={() => void RouteService.maybePop()}
          right={
            <button
              type="button"
              className="storefront-detail__service"
              aria-label="客服"
              onClick={() => vm.launchTelURL()}
              data-testid="mall-detail-service"
            >
              <img src={icon('ic_goods_detail_service')} alt="" />
            </button>
          }
        />
      }
      bottom={bottom}
    >
      {() =>
        goods && (
          <div className="mall-detail">
            <StorefrontDetailGallery pictures={gallery} fit="contain" testId="mall-detail-gallery" />
            <div className="mall-detail__card">
              <div className="mall-detail__head">
                <span className="mall-detail__price">
                  {MoneyUtil.changeF2YOrDash(goods.minPrice, { unit: MoneyUnit.YUAN })}
                </span>
                {vm.isShowLive && (
                  <button
                    type="button"
                    className="mall-detail__live tap-target"
                    onClick={onLive}
                    data-testid="mall-detail-live"
                  >
                    <img src={icon('ic_goods_detail_camera')} width={18} height={18} alt="" />
                    现场直播
                  </button>
                )}
              </div>
              <div className="mall-detail__name" data-testid="mall-detail-name">
                {goods.name ?? ''}
              </div>
              <div className="mall-detail__facts">
                <img src={icon('ic_goods_detail_address')} width={18} height={18} alt="" />
                <span>{`产地:${goods.deliveryPlace ?? ''}`}</span>
                <img src={icon('ic_goods_detail_sales')} width={18} height={18} alt="" />
                <span>{`月销:${AppObjectUntil.countText(goods.saledNum)}`}</span>
              </div>
            </div>
            {vm.recommendList.length > 0 && (
              <div className="mall-detail__card mall-detail__card--round">
                <div className="mall-detail__heading">店铺推荐</div>
                <div className="mall-detail__recommends" data-testid="mall-detail-recommends">
                  {vm.recommendList.map((r, i) => (
                    <button
                      type="button"
                      key={r.id ?? i}
                      className="mall-detail__recommend"
                      onClick={() => vm.openRecommend(r)}
                    >
                      <ExtendedNetworkImage
                        path={r.moreInfo?.item?.sImg}
                        width={100}
                        height={100}
                        radius={5}
                      />
                      <b>{r.itemName ?? ''}</b>
                      <span className="mall-detail__price-small">
                        {MoneyUtil.changeF2YOrDash(r.moreInfo?.item?.minPrice, { unit: MoneyUnit.YUAN })}
                      </span>
                    </button>
                  ))}
                </div>
              </div>
            )}
            <div className="mall-detail__card">
              <div className="mall-detail__heading">商品详情</div>
              {pictures(goods.intro).map((path, i) => (
                <ExtendedNetworkImage key={i} path={path} width="100%" fit="contain" />
              ))}
            </div>
            <div className="mall-detail__card">
              <div className="mall-detail__heading">商品备注</div>
              <div className="mall-detail__remark">{goods.remark ? goods.remark : '暂无'}</div>
            </div>
          </div>
        )
      }
    </BaseState>
  );
}
