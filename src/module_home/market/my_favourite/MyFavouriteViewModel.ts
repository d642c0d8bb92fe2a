import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';

/** The buyer's favourite goods, all at once; a guest is sent to sign-in and nothing is asked. */
export class MyFavouriteViewModel extends BasePullLoadViewModel<MarketFavouriteItemEntity> {
  override onViewReady(): void {
    requireSignIn();
    this.initData();
  }

  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteItemEntity[]> {
    return ScaffoldAppRepo.marketFavouriteItemList(signal);
  }

  openGoods(row: MarketFavouriteItemEntity): void {
    if (row.itemId !== undefined) void RouteService.pushNamed('/goodsDetail', { goodsId: row.itemId });
  }
}
