import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontGoodsDetailViewModel } from '@/common/storefront/StorefrontGoodsDetailViewModel';
import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel, SpecMode } from '@/common/sku_sheet/SkuSheetViewModel';
import { openStorefrontSheet, type StorefrontSheetHost } from '@/common/storefront/openStorefrontSheet';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { Goods } from '@/data/records/market/Goods';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import { MallEntity } from '@/data/records/MallEntity';
import type { RecommendGoodsMallEntity } from '@/data/records/RecommendGoodsMallEntity';
import type { CartAdd } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { debugLog } from '@/utils/debugLog';
import { showToast } from '@/utils/toast';
import { mallSheetHost } from '../mallSheetHost';
import type { MallGoodsDetail } from '../records/MallGoodsDetail';
import { Carts, MallShopCarEntity } from '../records/MallShopCarEntity';
import { readMallGoodsDetailArgs } from '../routeArgs';

/**
 * One goods item of a supermarket: its pictures and facts, its live camera, the seller's recommendations,
 * the badge of the supermarket's cart, the favourite mark, and the SKU sheet that adds to the cart or buys
 * at once.
 */
export class MallGoodsDetailViewModel extends StorefrontGoodsDetailViewModel<MallGoodsDetail> {
  /** The supermarket of the route. */
  mart: MallEntity | undefined;
  /** The route's address: the one the cart, seller and recommendation pages are given. */
  routeAddress: AddressEntity | undefined;
  /** Where a direct buy goes: the route's address, else the first of the user's list. */
  mallOrderAddress: AddressEntity | undefined;
  recommendList: RecommendGoodsMallEntity[] = [];
  /** Whether the goods has a live camera; only an answer with cameras shows the link. */
  isShowLive = false;

  constructor(private readonly showSheet: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet) {
    super('mall');
  }

  /** Without the route's address nothing is added to the cart ("加入购物车" is hidden). */
  get isNoAddress(): boolean {
    return this.routeAddress === undefined;
  }

  override onViewReady(args: unknown): void {
    const read = readMallGoodsDetailArgs(args);
    if (!read) {
      this.showMissing();
      return;
    }
    this.goodsId = read.goodsId;
    this.mart = read.mart;
    this.routeAddress = read.mallOrderAddress;
    this.mallOrderAddress = read.mallOrderAddress;
    if (read.mart?.id !== undefined) this.getMallShopCarData(read.mart.id);
    if (!this.mallOrderAddress) this.getAddressList();
    this.getItemInfo(read.goodsId);
    this.load();
  }

  protected override goodsRequest(goodsId: number, signal: AbortSignal) {
    return ScaffoldAppRepo.mallGoodsDetail(goodsId, signal);
  }

  protected override unpaidOrders(signal: AbortSignal) {
    return ScaffoldAppRepo.mallUnpaidOrders(signal);
  }

  protected override onGoods(goods: MallGoodsDetail): void {
    if (goods.shopId !== undefined) this.fetchListRecommendGoods(goods.shopId);
    if (goods.martId !== undefined) this.getMallShopCarData(goods.martId);
  }

  /** The first address of the user's list (whatever its default mark) for buying at once; none set up is told. */
  getAddressList(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.addressList(signal),
      (list) => {
        if (list.length === 0) showToast('请至个人中心设置收货地址');
        this.mallOrderAddress ??= list[0];
        this.notifyListeners();
      },
      { kind: 'address', onError: () => undefined },
    );
  }

  /** The live cameras of the goods; a failure only hides the link. */
  getItemInfo(goodsId: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.getMallItemDeviceInfo(goodsId, signal),
      (list) => {
        this.isShowLive = list.length > 0;
        this.notifyListeners();
      },
      { kind: 'cameras', onError: (e) => debugLog('商品摄像头查询失败', e.message) },
    );
  }

  /** Every hot goods of the seller, in the backend's order. */
  fetchListRecommendGoods(shopId: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.dailyMallHotItem(shopId, signal),
      (list) => {
        this.recommendList = list;
        this.notifyListeners();
      },
      { kind: 'recommend', onError: (e) => showToast(e.message) },
    );
  }

  /** The badge: the lines of the supermarket's cart over all its sellers. */
  getMallShopCarData(martId: number): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.mallShopCartList(martId, signal),
      (groups) => {
        this.totalNum = groups.reduce((n, g) => n + (g.carts?.length ?? 0), 0);
        this.notifyListeners();
      },
      { kind: 'badge', onError: (e) => showToast(e.message) },
    );
  }

  /**
   * The SKU sheet: 1 adds to the cart of the goods' supermarket and seller, 2 buys at once. Goods without
   * SKUs open nothing and say nothing.
   */
  fetchGoodsSkuList(mode: SpecMode): void {
    const goods = this.goods;
    const { id, shopId, martId } = goods ?? {};
    if (!goods || id === undefined || shopId === undefined || martId === undefined) return;
    let skus: GoodsSku[] = [];
    const sheet = mallSheetHost(martId);
    const host: StorefrontSheetHost = {
      ...sheet,
      countFromCart: false,
      quietWithoutSkus: true,
      loadSkus: async (goodsId, signal) => (skus = await sheet.loadSkus(goodsId, signal)),
      onAdded: () => {
        sheet.onAdded();
        this.getMallShopCarData(martId);
      },
      buyNow: (choice) => this.buyNow(choice, skus),
    };
    const line = Goods.fromJson({ id, shopId, name: goods.name, saledNum: goods.saledNum });
    openStorefrontSheet(this, host, line, this.showSheet, mode);
  }

  /** "现场直播": the goods' live camera; the badge follows the supermarket of the watched stream. */
  async openVideo(): Promise<void> {
    const id = this.goods?.id;
    if (id === undefined) return;
    this.reloadBadgeFor(await RouteService.pushNamed('/mallVideo', { itemId: id, type: 'mall' }));
  }

  /** "店铺": the seller's page; the badge follows the supermarket it returns. */
  async openShop(): Promise<void> {
    const shop = this.goods?.moreInfo?.shop;
    if (!shop) return;
    this.reloadBadgeFor(
      await RouteService.pushNamed('/mallShop', {
        shop,
        mart: this.mart,
        mallOrderAddress: this.routeAddress,
      }),
    );
  }

  /** "购物车": the cart of the goods' supermarket. */
  openCart(): void {
    const martId = this.goods?.martId;
    if (martId === undefined) return;
    void RouteService.pushNamed('/mallShopCart', {
      center: MallEntity.fromJson({ id: martId }),
      mallOrderAddress: this.routeAddress,
    });
  }

  openRecommend(entry: RecommendGoodsMallEntity): void {
    if (entry.itemId === undefined) return;
    void RouteService.pushNamed('/mallGoodsDetail', {
      goodsId: entry.itemId,
      mart: this.mart,
      mallOrderAddress: this.routeAddress,
    });
  }

  private reloadBadgeFor(martId: unknown): void {
    if (!this.disposed && typeof martId === 'number' && Number.isInteger(martId))
      this.getMallShopCarData(martId);
  }

  /** Buys at once to the order address; the delivery range is checked on the confirmation. */
  private buyNow(choice: CartAdd, skus: GoodsSku[]): Promise<boolean> {
    return this.directBuy(
      this.mallOrderAddress,
      choice,
      skus,
      async (buy, signal) => {
        const order = await ScaffoldAppRepo.mallShopCarBuy(buy, signal);
        return order?.orderMainId === undefined ? undefined : order;
      },
      (order, line, address) => {
        const group = Object.assign(new MallShopCarEntity(), {
          id: this.goods?.shopId,
          name: this.goods?.moreInfo?.shop?.name,
          isChecked: true,
          carts: [Object.assign(new Carts(), line)],
        });
        void RouteService.pushNamed('/mallOrderConfirm', {
          shopCarToConfire: [group],
          mallOrderAddress: address,
          inType: '2',
          orderData: order,
        });
      },
    );
  }
}
