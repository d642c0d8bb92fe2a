import { SHOP_MISSING, ShopPageViewModel } from '@/common/shop_page/ShopPageViewModel';
import { MARKET_SORT } from '@/common/shop_page/ShopSort';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Shop } from '@/data/records/market/Shop';
import type { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { canShareShop, shareShop, shopShareMap, type SharePlatform } from '@/utils/shopShare';
import { readShopArgs } from '../routeArgs';

/**
 * One market shop for a buyer: its detail with the follow mark, the sort chips its goods grid follows, and
 * the share of its link.
 */
export class ShopViewModel extends ShopPageViewModel {
  shop: Shop | undefined;

  constructor() {
    super(MARKET_SORT, (id, type, signal) => ScaffoldAppRepo.collectionUpdate(id, type, signal), [
      '关注成功',
      '取消关注成功',
    ]);
  }

  protected pageShopId(): number | undefined {
    return this.shop?.id;
  }

  protected fetchDetail(id: number, signal: AbortSignal): Promise<ShopDettailEntity | undefined> {
    return ScaffoldAppRepo.shopDetail(id, signal);
  }

  override onViewReady(args: unknown): void {
    const read = readShopArgs(args);
    if (!read) {
      this.showError(new BaseException(ErrorType.msg, SHOP_MISSING));
      return;
    }
    this.shop = read.shop;
    this.loadDetail();
  }

  back(): void {
    RouteService.maybePop();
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
