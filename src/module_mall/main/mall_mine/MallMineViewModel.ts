import { StorefrontMineViewModel } from '@/common/storefront/StorefrontMineViewModel';
import type { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { MallMineRefresh, eventBus } from '@/event/eventBus';
import { GlobalUserInfoDataProvider } from '@/global/GlobalUserInfoDataModel';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { MALL_ORDER_VIEW } from '../routes';

/** The mall order list tabs: 0 all, 1 unpaid, 2 dispatch, 3 receipt, 4 evaluation. */
export type MallOrderTab = 0 | 1 | 2 | 3 | 4;

/**
 * The mall's personal page: the profile with its order and favourite counters, and the profile handed to the
 * settings, whose every end is announced as `MallMineRefresh`. A guest's page sends nothing; its taps ask for
 * sign-in.
 */
export class MallMineViewModel extends StorefrontMineViewModel<WholesaleMineEntity> {
  readonly variant = 'mall';

  protected loadCounters(signal: AbortSignal): Promise<WholesaleMineEntity | undefined> {
    return ScaffoldAppRepo.mallUserInfoDetail(signal);
  }

  protected override profileEnded(): void {
    eventBus.fire(new MallMineRefresh());
  }

  get wholesaleMineEntity(): WholesaleMineEntity | undefined {
    return this.counters;
  }

  get account(): string {
    return GlobalUserInfoDataProvider.of().authEntity.account ?? '';
  }

  openFavourites(route: '/mallFavourite' | '/mallStore'): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed(route);
  }

  /** "查看全部订单" and the tiles: the mall order lists at the tab; the counters reload on return. */
  openOrders(index: MallOrderTab): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed(MALL_ORDER_VIEW, { index }).then(() => {
      if (!this.disposed) this.getUserInfo();
    });
  }

  /** The home mark: back to the market's main page, which is never stacked twice. */
  goHome(): void {
    RouteService.popUntilNamed('/main');
  }
}
