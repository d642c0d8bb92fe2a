import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { BannerEntity } from '@/data/records/BannerEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { HostChannelError } from '@/routes/host/HostTransport';
import { showToast } from '@/utils/toast';
import type { BaseException } from '@/http/BaseException';
import { Shop } from '@/data/records/market/Shop';
import { shopIdFromScan } from '@/utils/shopShareLink';
import type { CommonHotItemEntity } from '@/module_home/main/records/CommonHotItemEntity';
import { BUYER_ROLE } from '@/module_home/main/new_main_container/NewMainContainerViewModel';

/** The home tab: banners of three placements, the hot items with their add-to-cart sheet, and the code scan. */
export class HomeViewModel extends BaseViewModel {
  private _bannerEntityList: BannerEntity[] | undefined = [];
  middleBannerEntityList: BannerEntity[] = [];
  bottomBannerEntityList: BannerEntity[] = [];
  private _commonHotItemList: CommonHotItemEntity[] = [];
  marketHotItemList: CommonHotItemEntity[] = [];
  /** Whether a hot-item list arrived yet; before that an empty panel would read as "nothing promoted". */
  hotItemsLoaded = false;
  /** Why the hot items could not be shown: set only while none are on screen. */
  hotItemsError: BaseException | undefined;
  /** Grows by one each time the top-banner request settles; that ends a running pull-down refresh. */
  refreshSignal: number[] = [];
  canGotoShop = false;
  readonly refreshController = new RefreshController();

  /** Absent after a failed request: the pager then shows its empty box. */
  get bannerEntityList(): BannerEntity[] | undefined {
    return this._bannerEntityList;
  }

  set bannerEntityList(list: BannerEntity[] | undefined) {
    this._bannerEntityList = list;
    this.notifyListeners();
  }

  get commonHotItemList(): CommonHotItemEntity[] {
    return this._commonHotItemList;
  }

  set commonHotItemList(list: CommonHotItemEntity[]) {
    this._commonHotItemList = list;
    this.notifyListeners();
  }

  override onViewReady(_args?: unknown): void {
    this.loadAll();
  }

  /** The three loads, started together; each reply is applied as it arrives. */
  loadAll(): void {
    this.getBannerEntityList();
    this.getSubBannerUrls();
    this.getCommonHotItemList();
  }

  private fireRefreshSignal(): void {
    this.refreshSignal = [...this.refreshSignal, 1];
    if (this.refreshController.headerStatus === 'refreshing') this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  getBannerEntityList(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.bannerList('[11]', signal),
      (list) => {
        this.bannerEntityList = list;
        this.fireRefreshSignal();
      },
      {
        // The signal goes out before and after the pager empties, so a running pull-down ends either way.
        onError: () => {
          this.fireRefreshSignal();
          this.bannerEntityList = undefined;
          this.fireRefreshSignal();
        },
      },
    );
  }

  getSubBannerUrls(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.bannerList('[12,13,14,45]', signal),
      (list) => {
        this.middleBannerEntityList = list.filter((b) => b.showType === 45);
        this.bottomBannerEntityList = list.filter((b) => b.showType === 13);
        this.notifyListeners();
      },
      { onError: () => undefined },
    );
  }

  /** A failure with nothing shown fills the panel with its reason; with items shown they stay and a toast says why. */
  getCommonHotItemList(): void {
    if (this.hotItemsError) {
      this.hotItemsError = undefined;
      this.notifyListeners();
    }
    this.execute(
      (signal) => ScaffoldAppRepo.commonHotItemList(signal),
      (list) => {
        this.hotItemsLoaded = true;
        this.hotItemsError = undefined;
        this.marketHotItemList = list.filter((item) => item.itemType === 2);
        this.commonHotItemList = list;
      },
      {
        onError: (e) => {
          if (this.hotItemsLoaded) {
            showToast(e.message);
            return;
          }
          this.hotItemsError = e;
          this.notifyListeners();
        },
      },
    );
  }

  /** Whether the signed-in user is a buyer of the market. */
  isShowGotoShop(): void {
    this.canGotoShop = UserInfoCacheManager.has() && UserInfoCacheManager.isHasAppRole([BUYER_ROLE]);
    this.notifyListeners();
  }

  /** The host scans a code; only a host failure with a message is shown. */
  scan(): void {
    MethodChannels.scan().then(
      (reply) => {
        if (!this.disposed) this.scanResult(reply.result);
      },
      (e: unknown) => {
        if (this.disposed) return;
        if (e instanceof HostChannelError && e.message) showToast(e.message);
      },
    );
  }

  /** A shop-share code opens that shop; any other text does nothing. */
  scanResult(text: string): void {
    const id = shopIdFromScan(text);
    if (id === undefined) return;
    const shop = new Shop();
    shop.id = id;
    void RouteService.pushNamed('/shop', { shop });
  }

  openSearch(): void {
    void RouteService.pushNamed('/searchMain');
  }

  openMoreGoods(): void {
    void RouteService.pushNamed('/wholeSaleContainer', {
      center: WholeSaleCenterListEntity.firstLevelMarket(),
    });
  }

  /** A hot item's cart icon: its goods, then the add-to-cart sheet of its SKUs; a failure is told. */
  showShopCartByGoodId(goodsId: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.goodsDetail(goodsId, signal),
      (goods) => {
        // A record without its id names no goods to put into the cart.
        if (goods?.id === undefined) {
          showToast('商品信息不存在');
          return;
        }
        // The sheet's code comes with its first opening, not with the first screen.
        import('@/common/sku_sheet/fetchSkusAndShow').then(
          (sheet) => {
            if (!this.disposed) sheet.fetchSkusAndShow(this, goods, 1);
          },
          () => showToast('加载失败，请检查网络后重试'),
        );
      },
      { onError: (e) => showToast(e.message), kind: 'sheetGoods' },
    );
  }

  openGoods(itemId: number | undefined): void {
    if (itemId === undefined) return;
    void RouteService.pushNamed('/goodsDetail', { goodsId: itemId });
  }
}
