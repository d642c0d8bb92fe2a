import { BaseViewModel } from '@/base/BaseViewModel';
import { settings } from '@/common/settings';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Shop } from '@/data/records/market/Shop';
import { eventBus, ShopGoodsListRefresh } from '@/event/eventBus';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { shopShareUrl } from '@/utils/shopShareLink';
import { showToast } from '@/utils/toast';
import type { Detail, ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { CollectToggle } from '../CollectToggle';
import { readShopArgs } from '../routeArgs';
import { ShopSort, type SortChip } from './ShopSort';

const SHOP_MISSING = '店铺信息不存在';

/** Where a shop is shared to through the host. */
export type SharePlatform = 'wx' | 'more';

/**
 * One market shop for a buyer: its detail with the follow mark, the sort chips its goods grid follows, and
 * the share of its link.
 */
export class ShopViewModel extends BaseViewModel {
  shop: Shop | undefined;
  shopDetail: ShopDettailEntity | undefined;
  readonly sort = new ShopSort();
  private readonly collect = new CollectToggle(this);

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
    const detail = this.detail;
    const id = this.shop?.id;
    if (!detail || id === undefined) return undefined;
    return {
      shopName: detail.name ?? '',
      shopShareUrl: shopShareUrl(id),
      shopImg: `${settings.imageBasePath}${detail.logo ?? ''}`,
    };
  }

  /** Whether the share sheet may open; without the shop's detail it says so instead. */
  canShare(): boolean {
    if (this.shareMap()) return true;
    showToast('店铺信息获取失败');
    return false;
  }

  /** Hands the share to the host; a failure is told, a success shows nothing. */
  async share(platform: SharePlatform): Promise<void> {
    const map = this.shareMap();
    if (!map) return;
    try {
      await MethodChannels.shareShop({ ...map, platform });
    } catch {
      showToast('分享失败');
    }
  }
}
