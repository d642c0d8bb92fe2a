import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Shop } from '@/data/records/market/Shop';
import { eventBus, ShopGoodsListRefresh } from '@/event/eventBus';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { canShareShop, shareShop, shopShareMap, type SharePlatform } from '@/utils/shopShare';
import { showToast } from '@/utils/toast';
import type { Detail, ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { CollectToggle } from '@/common/shop_page/CollectToggle';
import { readShopArgs } from '../routeArgs';
import { ShopSort, type SortChip } from '@/common/shop_page/ShopSort';

const SHOP_MISSING = '店铺信息不存在';

/**
 * One market shop for a buyer: its detail with the follow mark, the sort chips its goods grid follows, and
 * the share of its link.
 */
export class ShopViewModel extends BaseViewModel {
  shop: Shop | undefined;
  shopDetail: ShopDettailEntity | undefined;
  readonly sort = new ShopSort();
  private readonly collect = new CollectToggle(this, (id, type, signal) =>
    ScaffoldAppRepo.collectionUpdate(id, type, signal),
  );

  override onViewReady(args: unknown): void {
    const read = readShopArgs(args);
    if (!read) {
      this.showError(new BaseException(ErrorType.msg, SHOP_MISSING));
      return;
    }
    this.shop = read.shop;
    this.loadDetail();
  }

  override onErrorPressed(): void {
    if (this.shop) this.loadDetail();
  }

  /** The shop detail; the page shows its content only once it arrived. */
  loadDetail(): void {
    const id = this.shop?.id;
    if (id === undefined) return;
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.shopDetail(id, signal),
      (reply) => {
        // A detail without its id names no shop to show or follow.
        if (reply?.detail?.id === undefined) {
          this.showError(new BaseException(ErrorType.msg, SHOP_MISSING));
          return;
        }
        this.shopDetail = reply;
        this.showIdle();
      },
      { onError: (e) => this.showError(e), kind: 'detail' },
    );
  }

  get detail(): Detail | undefined {
    return this.shopDetail?.detail;
  }

  get followed(): boolean {
    const flag = this.detail?.collectFlg;
    return flag !== undefined && flag !== 0;
  }

  /** The goods order the grid asks for, or undefined for its default. */
  get order(): string | undefined {
    return this.sort.order;
  }

  tapSort(chip: SortChip): void {
    this.sort.tap(chip);
    this.notifyListeners();
    this.sortDefault();
  }

  /** Tells every shop goods grid to reload its first page in its page's order. */
  sortDefault(): void {
    eventBus.fire(new ShopGoodsListRefresh());
  }

  back(): void {
    RouteService.maybePop();
  }

  /** Follows or unfollows the shop; taps while a toggle is on its way are ignored. */
  collectUpdate(): void {
    const detail = this.detail;
    const id = this.shop?.id;
    if (!detail || id === undefined) return;
    this.collect.toggle(id, 'shop', () => {
      detail.collectFlg = this.followed ? 0 : 1;
      showToast(detail.collectFlg === 1 ? '关注成功' : '取消关注成功');
      this.notifyListeners();
    });
  }

  /** What the host shares: the shop's name, link and logo; undefined before the detail arrived. */
  shareMap(): Record<string, string> | undefined {
    const id = this.shop?.id;
    return this.detail && id !== undefined ? shopShareMap(id, this.detail.name, this.detail.logo) : undefined;
  }

  canShare(): boolean {
    return canShareShop(this.shareMap());
  }

  share(platform: SharePlatform): Promise<void> {
    return shareShop(this.shareMap(), platform);
  }
}
