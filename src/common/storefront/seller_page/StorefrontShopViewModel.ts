import { SHOP_MISSING, ShopPageViewModel } from '@/common/shop_page/ShopPageViewModel';
import { STOREFRONT_SORT } from '@/common/shop_page/ShopSort';
import type { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import type { StorefrontSheetHost } from '../openStorefrontSheet';
import type { SellerOfPage, StorefrontShopHost } from './storefrontShopHost';

/**
 * A storefront's seller page: the seller of its argument (logo, name and counts shown from it), its detail
 * for the follow mark, the sort chips its goods grid follows, and the back that tells the page below which
 * cart to count again.
 */
export class StorefrontShopViewModel extends ShopPageViewModel {
  seller: SellerOfPage | undefined;
  sheet: StorefrontSheetHost | undefined;
  private backResult: number | undefined;

  constructor(readonly host: StorefrontShopHost) {
    super(STOREFRONT_SORT, host.collect, ['收藏成功', '取消收藏成功']);
  }

  protected pageShopId(): number | undefined {
    return this.seller?.id;
  }

  protected fetchDetail(id: number, signal: AbortSignal): Promise<ShopDettailEntity | undefined> {
    return this.host.loadDetail(id, signal);
  }

  override onViewReady(args: unknown): void {
    const read = this.host.readArgs(args);
    if (!read) {
      this.showError(new BaseException(ErrorType.msg, SHOP_MISSING));
      return;
    }
    this.seller = read.seller;
    this.backResult = read.backResult;
    this.sheet = read.sheet;
    this.loadDetail();
  }

  back(): void {
    RouteService.maybePop(this.backResult);
  }
}
