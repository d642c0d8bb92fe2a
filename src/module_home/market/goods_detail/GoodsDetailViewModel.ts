import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { EvaluateListEntity } from '@/data/records/EvaluateListEntity';
import type { RecommendGoodsEntity } from '@/data/records/RecommendGoodsEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { buildGoodsShareText } from '@/utils/goodsShareText';
import { showToast } from '@/utils/toast';
import { splitPictures } from '@/utils/goodsFormat';
import type { Goods } from '@/data/records/market/Goods';
import { readGoodsDetailArgs } from '@/module_home/market/routeArgs';
import { CollectToggle } from '@/common/shop_page/CollectToggle';
import { requireSignIn } from '@/global/requireSignIn';
import { fetchSkusAndShow, openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel, SpecMode } from '@/common/sku_sheet/SkuSheetViewModel';

const GOODS_MISSING = '商品信息不存在';

/** The page's load state: loading, loaded, failed. */
export type LoadState = 0 | 1 | -1;

/** Writes a text to the clipboard; replaced in tests. */
export type ClipboardWriter = (text: string) => Promise<void>;

const browserClipboard: ClipboardWriter = async (text) => {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
  await navigator.clipboard.writeText(text);
};

/**
 * One market goods item with its first evaluations, its shop's hot items and its live camera; the
 * favourite toggle, the traceability papers, the share text and the SKU sheet start here.
 */
export class GoodsDetailViewModel extends BaseViewModel {
  private _goods: Goods | undefined;
  shopId: number | undefined;
  goodsId: number | undefined;
  loadState: LoadState = 0;
  commentList: EvaluateListEntity[] = [];
  /** Why the evaluations or the shop's recommendations could not be loaded. */
  commentsError: BaseException | undefined;
  recommendGoodsList: RecommendGoodsEntity[] = [];
  recommendError: BaseException | undefined;
  private _bannerIndex = 1;
  private _isShowLive = false;
  private readonly collect = new CollectToggle(this, (id, type, signal) =>
    ScaffoldAppRepo.collectionUpdate(id, type, signal),
  );

  constructor(private readonly clipboard: ClipboardWriter = browserClipboard) {
    super();
  }

  get goods(): Goods | undefined {
    return this._goods;
  }

  set goods(goods: Goods | undefined) {
    this._goods = goods;
    if (goods?.id !== undefined) this.getItemDevice(goods.id);
    this.notifyListeners();
  }

  get bannerList(): string[] {
    return splitPictures(this._goods?.banner);
  }

  get introList(): string[] {
    return splitPictures(this._goods?.intro);
  }

  get bannerIndex(): number {
    return this._bannerIndex;
  }

  set bannerIndex(index: number) {
    if (index === this._bannerIndex) return;
    this._bannerIndex = index;
    this.notifyListeners();
  }

  get isShowLive(): boolean {
    return this._isShowLive;
  }

  set isShowLive(show: boolean) {
    this._isShowLive = show;
    this.notifyListeners();
  }

  override onViewReady(args: unknown): void {
    // Without arguments (the home tab) there is no goods to load.
    if (args === undefined) return;
    this.goodsId = readGoodsDetailArgs(args)?.goodsId;
    this.initData();
  }

  override onErrorPressed(): void {
    this.initData();
  }

  /**
   * Loads the goods and its first evaluations side by side. The goods decides the page; a failed
   * evaluation page only leaves the comments card empty.
   */
  initData(): void {
    // Replies of an earlier load are dropped, also when this one fails at once.
    this.dropAnswers('goods', 'comments');
    this.loadState = 0;
    this.error = undefined;
    this.notifyListeners();
    const id = this.goodsId;
    if (id === undefined) {
      this.fail(new BaseException(ErrorType.msg, GOODS_MISSING));
      return;
    }
    this.execute(
      (signal) => ScaffoldAppRepo.goodsDetail(id, signal),
      (goods) => {
        // A record without its id names no goods: the page cannot show, share or buy it.
        if (goods?.id === undefined) {
          this.fail(new BaseException(ErrorType.msg, GOODS_MISSING));
          return;
        }
        this.loadState = 1;
        this.goods = goods;
        this.shopId = goods.shopId;
        if (goods.shopId !== undefined) this.fetchListRecommendGoods(goods.shopId);
      },
      { onError: (e) => this.fail(e), kind: 'goods' },
    );
    this.getComments(id);
  }

  /** "再试一次" in a card: asks again for whichever of the evaluations and the recommendations failed. */
  retryCards(): void {
    if (this.commentsError && this.goodsId !== undefined) this.getComments(this.goodsId);
    if (this.recommendError && this.shopId !== undefined) this.fetchListRecommendGoods(this.shopId);
  }

  /** The first evaluations; a failure empties the card and keeps why, so it never reads "no evaluations". */
  getComments(goodsId: number): void {
    if (this.commentsError) {
      this.commentsError = undefined;
      this.notifyListeners();
    }
    this.execute(
      (signal) => ScaffoldAppRepo.getItemcommentList(goodsId, 1, signal),
      (list) => {
        this.commentList = [...list];
        this.notifyListeners();
      },
      {
        onError: (e) => {
          this.commentList = [];
          this.commentsError = e;
          this.notifyListeners();
        },
        kind: 'comments',
      },
    );
  }

  private fail(error: BaseException): void {
    this.error = error;
    this.loadState = -1;
    this.notifyListeners();
  }

  getItemDevice(goodsId: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.itemLiveAddress(goodsId, signal),
      (live) => {
        if (!live) return;
        this.isShowLive = live.deviceId !== undefined;
      },
      { onError: () => undefined },
    );
  }

  fetchListRecommendGoods(shopId: number): void {
    if (this.recommendError) {
      this.recommendError = undefined;
      this.notifyListeners();
    }
    this.execute(
      (signal) => ScaffoldAppRepo.dailyHotItem(shopId, signal),
      (list) => {
        this.recommendGoodsList = [...list];
        this.notifyListeners();
      },
      {
        onError: (e) => {
          this.recommendError = e;
          this.notifyListeners();
        },
      },
    );
  }

  getGoodsRoots(goodsId: number | undefined): void {
    if (goodsId === undefined) return;
    this.execute(
      (signal) => ScaffoldAppRepo.getGoodsRootsList(goodsId, signal),
      (list) => {
        if (list.length === 0) showToast('暂无溯源信息。');
        else RouteService.pushNamed('/markerGoodsRootsList', { goodsRootsList: list });
        this.notifyListeners();
      },
      { onError: (e) => showToast(e.message) },
    );
  }

  /** Toggles the favourite mark; a second tap while the first is on its way is ignored. */
  collectUpdate(): void {
    const goods = this._goods;
    if (!goods || goods.id === undefined) return;
    this.collect.toggle(goods.id, 'item', () => {
      goods.collectFlg = goods.collectFlg === 0 || goods.collectFlg === undefined ? 1 : 0;
      showToast(goods.collectFlg === 1 ? '收藏成功' : '取消收藏成功');
      this.notifyListeners();
    });
  }

  /** Loads the SKUs offered to buyers and opens the SKU sheet in the mode on the first of them. */
  fetchGoodsSkuList(mode: SpecMode): void {
    const goods = this._goods;
    if (goods) fetchSkusAndShow(this, goods, mode, (sheet) => this.showSpec(sheet));
  }

  /** Opens the SKU sheet; settles when it closes. */
  protected showSpec(sheet: SkuSheetViewModel): Promise<void> {
    return openSkuSheet(sheet);
  }

  openLive(): void {
    if (this._goods?.id === undefined) return;
    RouteService.pushNamed('/mineOther', { itemId: this._goods.id, type: 'market' });
  }

  openShop(): void {
    const shop = this._goods?.moreInfo?.shop;
    if (shop) RouteService.pushNamed('/shop', { shop });
  }

  openCart(): void {
    if (!requireSignIn()) return;
    UserInfoCacheManager.hasMarketRole((has) => {
      if (has) RouteService.pushNamed('/shopCart');
    });
  }

  openAllEvaluate(): void {
    if (this._goods?.id === undefined) return;
    RouteService.pushNamed('/allEvaluate', { goodsId: this._goods.id });
  }

  openRecommend(itemId: number | undefined): void {
    if (itemId === undefined) return;
    RouteService.pushNamed('/goodsDetail', { goodsId: itemId });
  }

  /** Asks the host to bring up WeChat for pasting the share text. */
  routeWx(): void {
    MethodChannels.routeWx().catch(() => undefined);
  }

  /** The share text of this page: the signed-in user (or null) and the route's goods id. */
  shareText(): string {
    const user = UserInfoCacheManager.get();
    return buildGoodsShareText(user.id, this.goodsId ?? 'null', this._goods?.name);
  }

  /** Writes the share text to the clipboard; resolves with the text, or undefined after the toast "分享失败". */
  async copyShareText(): Promise<string | undefined> {
    let text: string;
    try {
      text = this.shareText();
      await this.clipboard(text);
    } catch {
      showToast('分享失败');
      return undefined;
    }
    return text;
  }
}
