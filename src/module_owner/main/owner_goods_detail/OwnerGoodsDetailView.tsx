/*
 * Draws one goods item from the view model's state and turns taps into calls on that view model,
 * keeping no state of its own. The body and the bottom bar are built only once goods are there,
 * while the app bar with the service call does not depend on them. The bar leads to the shop, the
 * cart, the favourite mark and the SKU sheet; a tapped recommendation opens a further detail page.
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
import { OwnerGoodsDetailViewModel } from './OwnerGoodsDetailViewModel';
import '../owner.css';

const icon = (name: string) => ImageUtils.getAssetImage(name);
/**
 * Splits a comma-joined list of paths: "a.jpg,b.jpg" gives two pictures. The check matters because
 * splitting an empty text gives one empty path, which would draw an image without a source.
 */
const pictures = (text: string | undefined) => (text ? text.split(',') : []);

/** "/ownerGoodsDetail": one goods item of the direct-sale store, its recommendations and the buy bar. */
export function OwnerGoodsDetailView() {
  const vm = useViewModel(() => new OwnerGoodsDetailViewModel());
  // The promise is dropped on purpose: the view model itself waits for the opened page to close
  // and then counts the cart badge again.
  const onShop = useShakeClick(() => void vm.openShop());
  const onCart = useShakeClick(() => void vm.openCart());
  const onCollect = useShakeClick(() => vm.collectUpdate());
  // Adding and buying open the same SKU sheet; only the mode number differs and decides what
  // confirming a choice does.
  const onAdd = useShakeClick(() => vm.fetchGoodsSkuList(1));
  const onBuy = useShakeClick(() => vm.fetchGoodsSkuList(2));
  const goods = vm.goods;
  // Falls back to an empty list, so the gallery receives an array even when the goods carry no
  // pictures.
  const gallery = goods?.gallery ?? [];

  // Stays undefined until the goods have loaded, so nobody can buy or mark an item that is not
  // there yet.
  const bottom = goods && (
    <StorefrontDetailBar
      variant="owner"
      totalNum={vm.totalNum}
      collected={vm.isCollected}
      collectIcons={['ic_goods_detail_collect_new', 'ic_goods_detail_collect_checked_new']}
      onShop={onShop}
      onCart={onCart}
      onCollect={onCollect}
      onAdd={onAdd}
      onBuy={onBuy}
    />
  );

  // The body is passed as a function and checks the goods again, since it may only read their
  // fields once they exist. Missing facts fall back to an empty text, a dash or "暂无" instead of
  // showing "undefined". The recommendations card is left out altogether when its list is empty,
  // and a recommendation without an id takes its position as key.
  return (
    <BaseState
      name="OwnerGoodsDetailView"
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
              data-testid="owner-detail-service"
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
          <div className="owner-detail">
            <StorefrontDetailGallery pictures={gallery} fit="cover" testId="owner-detail-gallery" />
            <div className="owner-detail__card">
              <div className="owner-detail__head">
                <span className="owner-detail__name">{goods.name ?? ''}</span>
                <span className="owner-detail__price">
                  {MoneyUtil.changeF2YOrDash(goods.minPrice, { unit: MoneyUnit.YUAN })}
                  <small>起</small>
                </span>
              </div>
              <div className="owner-detail__title">{goods.title ?? ''}</div>
              <div className="owner-detail__facts">
                <span>{`月销:${AppObjectUntil.countText(goods.saledNum)}笔`}</span>
                <span>{`产地:${goods.deliveryPlace ?? ''}`}</span>
              </div>
            </div>
            {vm.recommendList.length > 0 && (
              <div className="owner-detail__card">
                <div className="owner-detail__heading">店铺推荐</div>
                <div className="owner-detail__recommends">
                  {vm.recommendList.map((r, i) => (
                    <button
                      type="button"
                      key={r.id ?? i}
                      className="owner-detail__recommend"
                      onClick={() => vm.openRecommend(r)}
                    >
                      <ExtendedNetworkImage path={r.moreInfo?.item?.sImg} width={95} height={85} radius={5} />
                      <span>{r.moreInfo?.item?.name ?? ''}</span>
                      <span className="owner-detail__price-small">
                        {MoneyUtil.changeF2YOrDash(r.moreInfo?.item?.minPrice, { unit: MoneyUnit.YUAN })}
                      </span>
                    </button>
                  ))}
                </div>
              </div>
            )}
            <div className="owner-detail__card">
              <div className="owner-detail__heading">商品详情</div>
              {pictures(goods.intro).map((path, i) => (
                <ExtendedNetworkImage key={i} path={path} width="100%" fit="contain" />
              ))}
            </div>
            <div className="owner-detail__card">
              <div className="owner-detail__heading">商品备注</div>
              <div className="owner-detail__remark">{goods.remark ? goods.remark : '暂无'}</div>
            </div>
          </div>
        )
      }
    </BaseState>
  );
}
