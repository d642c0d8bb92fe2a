/*
 * Loads the followed shops in one request and opens the page of a tapped one. Opening the page and
 * each return from a shop go through initData, so both refresh the list the same way.
 */
import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';

/** The shops the buyer follows, all at once; the list loads again when a shop's page closes. */
export class MyStoreViewModel extends BasePullLoadViewModel<MarketFavouriteShopEntity> {
  override onViewReady(): void {
    requireSignIn();
    this.initData();
  }

  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteShopEntity[]> {
    return ScaffoldAppRepo.marketFavouriteShopList(signal);
  }

  openShop(row: MarketFavouriteShopEntity): void {
    const shop = row.moreInfo?.shop;
    // The "/shop" arguments are rejected without a shop id, so such a row is not opened.
    if (shop?.id === undefined) return;
    void RouteService.pushNamed('/shop', { shop }).then(() => {
      // This page may itself be gone by the time the shop closes; the check avoids loading into a
      // disposed view model.
      if (!this.disposed) this.initData();
    });
  }
}
