/*
 * Draws the detail page of a market goods item: a scrolling body, a top bar that fades in over the
 * gallery, and a bottom bar for shop, cart, favourite and purchase. `GoodsDetailViewModel` holds
 * the data and carries out the actions, while the page itself keeps little more than the bar's
 * opacity. Scrolling is turned into that opacity, which sets the bar's background and title and
 * picks its icons. Body, share button and bottom bar wait for the goods, whereas comments and
 * recommendations can fail separately and offer a retry.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, BaseViewStateLoadingWidget } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { AppScreenUtil } from '@/utils/appscreen';
import { ImageUtils } from '@/utils/ImageUtils';
import { RelativeDateFormat } from '@/utils/RelativeDateFormat';
import { useShakeClick } from '@/utils/shakeClick';
import { EvaluateStarView } from '@/widgets/EvaluateStarView';
import { ExtendedNetworkImage, networkImageUrl } from '@/widgets/ExtendedNetworkImage';
import { formatYuan } from '@/utils/goodsFormat';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUnit, MoneyUtil } from '@/utils/MoneyUtil';
import { GoodDetailSKUWidget } from './components/GoodDetailSKUWidget';
import { GoodsDetailViewModel } from './GoodsDetailViewModel';
import { AppColors, translucent } from '@/res/colors';
import './goodsDetail.css';

/**
 * `fit` and `fitH` go through different `AppScreenUtil` functions and are not interchangeable. The
 * gallery height and the fade distance both start from `fitH(300)`, so change the two together or
 * the bar turns solid at the wrong point.
 */
const fit = (n: number) => AppScreenUtil.getFitSize(n);
const fitH = (n: number) => AppScreenUtil.fitHeight(n);
const icon = (name: string) => ImageUtils.getAssetImage(name);

/** Opacity of the top bar for a scroll offset over the fade distance, two decimals, within 0 to 1. */
export function topBarOpacity(offset: number, distance: number): number {
  // Without a positive distance the division has no use: 0 / 0 would give NaN, and a negative
  // distance would turn the fade round. The bar is then clear at the top and solid after any
  // downward scroll.
  if (distance <= 0) return offset > 0 ? 1 : 0;
  // Rounding to hundredths means that small scroll steps often yield the same opacity, and React
  // can then skip the redraw. Example: 133 / 200 = 0.665, times 100 is 66.5, which rounds to 67
  // and gives 0.67.
  const v = Math.round((offset / distance) * 100) / 100;
  // Holds the value when the offset runs past either end: -30 over 200 gives -0.15 and becomes 0,
  // 450 over 200 gives 2.25 and becomes 1.
  return Math.min(1, Math.max(0, v));
}

/** The top bar's pictures: the light set over the gallery up to half opacity, the dark set above it. */
export function topBarIcons(opacity: number): { back: string; live: string; share: string } {
  // Exactly 0.5 still takes the light set, and 0.51 is the first value to switch. The suffixes are
  // no guide to the set: `ic_goods_detail_share_black` goes with `ic_goods_detail_back`.
  return opacity > 0.5
    ? { back: 'ic_goods_detail_back_black', live: 'ic_gooditem_live', share: 'ic_goods_detail_share' }
    : { back: 'ic_goods_detail_back', live: 'ic_gooditem_live_1', share: 'ic_goods_detail_share_black' };
}

/** The buyer's page of one market goods item. */
export function GoodsDetailView() {
  const vm = useViewModel(() => new GoodsDetailViewModel());
  // The badge shows the count of the shared cart, not of this goods item.
  const cart = useGlobalShopCart();
  const scrollRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [opacity, setOpacity] = useState(0);
  // The fade distance leaves out the bar's top inset. It is read on the first scroll, when the page's styles
  // are already worked out: read while the page opens, it would force a style pass of its own.
  const fade = useRef<number | undefined>(undefined);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // Measured once per mount and kept in a ref, so later scroll events skip the style read and
    // storing it causes no redraw.
    if (fade.current === undefined) {
      // `paddingTop` arrives as text such as `24px`, of which `parseFloat` keeps 24. A value it
      // cannot parse gives NaN, and `|| 0` turns that into no inset.
      const inset = barRef.current ? parseFloat(getComputedStyle(barRef.current).paddingTop) || 0 : 0;
      // Gallery height less the bar's own row and its inset. Without scaling and with an inset of
      // 24 this is 300 - 50 - 24 = 226, so an offset of 113 gives an opacity of 0.5.
      fade.current = fitH(300) - fit(50) - inset;
    }
    setOpacity(topBarOpacity(el.scrollTop, fade.current));
  };

  // These are hooks, so they must stay at the top level and run in the same order on every render,
  // even though the buttons using them may not be on screen yet.
  const onLive = useShakeClick(() => vm.openLive());
  const onShop = useShakeClick(() => vm.openShop());
  const onCart = useShakeClick(() => vm.openCart());
  const onCollect = useShakeClick(() => vm.collectUpdate());
  // Adding to the cart and buying make the same call and differ only in its argument: 1 for 加入购物车,
  // 2 for 立即购买.
  const onAdd = useShakeClick(() => vm.fetchGoodsSkuList(1));
  const onBuy = useShakeClick(() => vm.fetchGoodsSkuList(2));

  const onShare = async () => {
    const text = await vm.copyShareText();
    // Undefined means there is no text to share, and the sheet stays closed. The comparison is
    // with undefined, not a test for truth, so an empty text would still open it.
    if (text !== undefined) showShareSheet(text, () => vm.routeWx());
  };

  // Both halves matter: `GoodsContent` reads `vm.goods` with a non-null assertion and would throw
  // while drawing if it were undefined. The share button and the bottom bar depend on the same
  // condition.
  const loaded = vm.loadState === 1 && vm.goods !== undefined;
  const icons = topBarIcons(opacity);
  // `BaseState` is given no view model here. The loading and error views are drawn inside the
  // scroll area from `loadState` (0 loading, -1 failed, 1 loaded), so the top bar with its back
  // button stays in place in each of these states.
  return (
    <BaseState name="GoodsDetailView">
      {() => (
        <div className="goods-detail">
          <div
            className="goods-detail__scroll"
            ref={scrollRef}
            onScroll={onScroll}
            data-testid="GoodsDetailScroll"
          >
            {vm.loadState === 0 && <BaseViewStateLoadingWidget />}
            {vm.loadState === -1 && (
              <BaseViewStateErrorWidget error={vm.error} onPressed={() => vm.onErrorPressed()} />
            )}
            {loaded && <GoodsContent vm={vm} />}
          </div>
          <div
            ref={barRef}
            className="goods-detail__topbar"
            data-testid="GoodsDetailTopBar"
            data-opacity={opacity}
            style={{ background: translucent(AppColors.white, opacity) }}
          >
            <div className="goods-detail__toprow" style={{ height: fit(50) }}>
              <button
                type="button"
                className="goods-detail__topbtn"
                aria-label="返回"
                onClick={() => RouteService.maybePop()}
              >
                <img src={icon(icons.back)} alt="" />
              </button>
              <span className="goods-detail__title" style={{ opacity }}>
                商品详情
              </span>
              {vm.isShowLive && (
                <button
                  type="button"
                  className="goods-detail__topbtn"
                  aria-label="直播"
                  data-testid="GoodsLiveButton"
                  onClick={onLive}
                >
                  <img src={icon(icons.live)} alt="" />
                </button>
              )}
              {loaded && (
                <button
                  type="button"
                  className="goods-detail__topbtn"
                  aria-label="分享"
                  data-testid="GoodsShareButton"
                  onClick={onShare}
                >
                  <img src={icon(icons.share)} alt="" />
                </button>
              )}
            </div>
          </div>
          {loaded && (
            <div className="goods-detail__bottombar" data-testid="GoodsDetailBottomBar">
              <div className="goods-detail__tools">
                <ToolButton icon="ic_goods_detail_shop_new" label="店铺" onClick={onShop} />
                <ToolButton icon="ic_goods_detail_cart_new" label="购物车" onClick={onCart}>
                  {!cart.isEmpty && (
                    <span className="goods-detail__badge" data-testid="GoodsCartBadge">
                      {cart.shopCartTotalCount}
                    </span>
                  )}
                </ToolButton>
                <ToolButton
                  icon={
                    vm.goods?.collectFlg !== 0 && vm.goods?.collectFlg !== undefined
                      ? 'ic_goods_detail_collect_checked_new'
                      : 'ic_goods_detail_collect_new'
                  }
                  label="收藏"
                  testId="GoodsCollectButton"
                  checked={vm.goods?.collectFlg !== 0 && vm.goods?.collectFlg !== undefined}
                  onClick={onCollect}
                />
              </div>
              <div className="goods-detail__actions">
                <button type="button" className="goods-detail__add" onClick={onAdd}>
                  加入购物车
                </button>
                <button type="button" className="goods-detail__buy" onClick={onBuy}>
                  立即购买
                </button>
              </div>
            </div>
          )}
        </div>
      )}
    </BaseState>
  );
}

function ToolButton(props: {
  icon: string;
  label: string;
  onClick: () => void;
  testId?: string;
  /**
   * Left undefined for plain actions, in which case React omits `aria-pressed` and the button is
   * not announced as a toggle.
   */
  checked?: boolean;
  /**
   * Drawn inside the button, so a tap on the cart badge is a tap on the cart.
   */
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="goods-detail__tool tap-target"
      onClick={props.onClick}
      data-testid={props.testId}
      aria-pressed={props.checked}
    >
      <img src={icon(props.icon)} alt="" />
      <span>{props.label}</span>
      {props.children}
    </button>
  );
}

function GoodsContent({ vm }: { vm: GoodsDetailViewModel }) {
  // The assertion holds because the page draws this part only under `loaded`. Used elsewhere, it
  // would need a check of its own.
  const goods = vm.goods!;
  // The intro pictures, like the gallery pages, join position and path in their keys, since a path
  // that occurs twice would otherwise give duplicate keys.
  return (
    <>
      <Gallery vm={vm} />
      <section className="goods-detail__card goods-detail__info">
        <div className="goods-detail__namerow">
          <span className="goods-detail__name" data-testid="GoodsName">
            {goods.name ?? ''}
          </span>
          <span className="goods-detail__price" data-testid="GoodsPrice">
            {formatYuan(goods.minPrice)}
            <small>起</small>
          </span>
        </div>
        <div className="goods-detail__subtitle">{goods.title ?? ''}</div>
        <div className="goods-detail__facts">
          <img src={icon('ic_goods_detail_sales')} alt="" />
          <span data-testid="GoodsSales">月销:{AppObjectUntil.countText(goods.saledNum)}笔</span>
          <img src={icon('ic_goods_detail_address')} alt="" />
          <span className="goods-detail__origin">产地:{goods.deliveryPlace ?? ''}</span>
          <button
            type="button"
            className="goods-detail__roots tap-target"
            onClick={() => vm.getGoodsRoots(goods.id)}
          >
            溯源查看
            <img src={icon('ic_shopdetail_next')} alt="" />
          </button>
        </div>
      </section>
      <Comments vm={vm} />
      <Recommend vm={vm} />
      <section className="goods-detail__card">
        <SectionHead icon="ic_shopdetail_xq" title="商品详情" />
        <GoodDetailSKUWidget goods={goods} />
        {vm.introList.map((path, i) => (
          <IntroPicture key={`${i}-${path}`} path={path} />
        ))}
      </section>
      <img
        className="goods-detail__closing"
        src={icon('ic_good_detail_botoom')}
        alt=""
        style={{ height: fitH(691) }}
      />
      <div style={{ height: fit(64) }} />
    </>
  );
}

/**
 * The `icon` prop is renamed to `name` because it would otherwise hide the module's `icon()`
 * helper, which is called below.
 */
function SectionHead({ icon: name, title, children }: { icon: string; title: string; children?: ReactNode }) {
  return (
    <div className="goods-detail__head">
      <img src={icon(name)} alt="" />
      <b>{title}</b>
      {children}
    </div>
  );
}

/**
 * The position is kept in the view model, not in local state, and the counter under the pictures
 * reads it back from there.
 */
function Gallery({ vm }: { vm: GoodsDetailViewModel }) {
  const list = vm.bannerList;
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The nearest page wins, counted from 1. At a width of 375, a scroll of 180 gives 0.48, rounds
    // to 0 and shows 1, while 200 gives 0.53, rounds to 1 and shows 2. A width of 0 is skipped,
    // since dividing by it would give NaN or Infinity.
    if (el.clientWidth > 0) vm.bannerIndex = Math.round(el.scrollLeft / el.clientWidth) + 1;
  };
  return (
    <div className="goods-detail__gallery" style={{ height: fitH(300) }} data-testid="GoodsGallery">
      <div className="goods-detail__pages" onScroll={onScroll}>
        {list.map((path, i) => (
          <div key={`${i}-${path}`} className="goods-detail__page">
            <ExtendedNetworkImage path={path} emptyImage="ic_empty_shangpin_big" width="100%" height="100%" />
          </div>
        ))}
      </div>
      <span className="goods-detail__pill" data-testid="GoodsGalleryCounter">
        {vm.bannerIndex}/{list.length}
      </span>
    </div>
  );
}

/** A card part that could not be loaded: why, and a way to ask again. */
function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="goods-detail__failed" role="alert" data-testid="GoodsCardFailed">
      <span>{message}</span>
      <button type="button" className="tap-target" onClick={onRetry}>
        再试一次
      </button>
    </div>
  );
}

/**
 * Failure, no comments and the list exclude each other and are tested in that order, so a failed
 * load is not passed off as goods without comments.
 */
function Comments({ vm }: { vm: GoodsDetailViewModel }) {
  // At most the first three are shown, and `slice` copes with a shorter list. Ranks are stored in
  // hundredths of a star, so 450 is drawn as 4.5 of 5, and a missing rank as 0.
  const shown = vm.commentList.slice(0, 3);
  return (
    <section className="goods-detail__card" data-testid="GoodsComments">
      <SectionHead icon="ic_gooddetail_commit" title="评价">
        <button type="button" className="goods-detail__more tap-target" onClick={() => vm.openAllEvaluate()}>
          查看全部
          <img src={icon('ic_panel_more')} alt="" />
        </button>
      </SectionHead>
      {vm.commentsError ? (
        <LoadFailed message={vm.commentsError.message} onRetry={() => vm.retryCards()} />
      ) : shown.length === 0 ? (
        <div className="goods-detail__nocomment">该商品暂无评价哦～</div>
      ) : (
        shown.map((c, i) => (
          <div key={c.id ?? i} className="goods-detail__comment" data-testid="GoodsComment">
            <div className="goods-detail__commenthead">
              <ExtendedNetworkImage path={c.headimg} shape="circle" width={fit(30)} height={fit(30)} />
              <div className="goods-detail__who">
                <span>{c.name ?? '匿名'}</span>
                <small>{RelativeDateFormat.returnBindTime(c.createTime)}</small>
              </div>
              <EvaluateStarView value={(c.rank ?? 0) / 100} starCount={5} starSize={fit(14)} />
            </div>
            <div className="goods-detail__commenttext">{c.content ?? ''}</div>
          </div>
        ))
      )}
    </section>
  );
}

/**
 * Unlike in the comments card, a failure is shown above the row of cards and not in place of it,
 * so cards already in the list stay visible. The retry is the same `retryCards` call that the
 * comments use.
 */
function Recommend({ vm }: { vm: GoodsDetailViewModel }) {
  // As wide as the picture inside the card, so the two sizes have to change together.
  const card: CSSProperties = { width: fit(110) };
  return (
    <section className="goods-detail__card" data-testid="GoodsRecommend">
      <SectionHead icon="ic_shopdetail_good" title="店铺推荐" />
      {vm.recommendError && (
        <LoadFailed message={vm.recommendError.message} onRetry={() => vm.retryCards()} />
      )}
      <div className="goods-detail__recommend" style={{ height: fit(170) }}>
        {vm.recommendGoodsList.map((r, i) => (
          <button
            type="button"
            key={r.id ?? i}
            className="goods-detail__reccard"
            style={card}
            data-testid="GoodsRecommendCard"
            onClick={() => vm.openRecommend(r.itemId)}
          >
            <ExtendedNetworkImage
              path={r.moreInfo?.item?.sImg}
              emptyImage="ic_empty_shangpin"
              width={fit(110)}
              height={fit(110)}
            />
            <span className="goods-detail__recname">{r.itemName ?? ''}</span>
            <span className="goods-detail__rectitle">{r.moreInfo?.item?.title ?? ''}</span>
            <span className="goods-detail__recprice">
              {MoneyUtil.changeF2YOrDash(r.moreInfo?.item?.minPrice, { unit: MoneyUnit.YUAN })}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

function IntroPicture({ path }: { path: string }) {
  // While true, a local placeholder replaces the picture. Should the placeholder fail as well,
  // `onError` sets the value it already has, so the two cannot keep triggering each other.
  const [failed, setFailed] = useState(false);
  // A failure belongs to one path, so a new path gets its own attempt at loading.
  useEffect(() => setFailed(false), [path]);
  return (
    <img
      className="goods-detail__intro"
      src={failed ? icon('ic_empty_shangpin_big') : networkImageUrl(path)}
      alt=""
      data-testid="GoodsIntroPicture"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Opened only once `copyShareText` has delivered its text, so the sheet just displays it and
 * copies nothing itself. The way to WeChat is passed in, which keeps the sheet independent of the
 * view model.
 */
function showShareSheet(text: string, toWeChat: () => void): void {
  RouteService.showOverlay(
    (close) => (
      <div className="goods-share-sheet" data-testid="GoodsShareSheet">
        <div className="goods-share-sheet__done">
          <img src={icon('ic_share_confirm')} alt="" />
          分享口令已复制
        </div>
        <div className="goods-share-sheet__text" data-testid="GoodsShareText">
          {text}
        </div>
        <button
          type="button"
          className="goods-share-sheet__wx"
          onClick={() => {
            // The sheet is closed first, so it is already on its way out when `toWeChat` takes
            // over.
            close();
            toWeChat();
          }}
        >
          <img src={icon('ic_share_wx')} alt="" />
          去微信粘贴给好友
        </button>
      </div>
    ),
    { align: 'bottom', barrierColor: AppColors.black40, barrierDismissible: true, name: 'GoodsShareSheet' },
  );
}
