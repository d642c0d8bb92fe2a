import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { DirverOrderRefresh, eventBus } from '@/event/eventBus';
import type { Subscription } from '@/event/Stream';
import { SearchableOrderListModel } from '../ExpressOrderListModel';
import { readExpressTransportArgs } from '../routeArgs';
import type { CompanyOrderSearchArgs } from '../routes';

/** The car the signed-in driver drives, 0 when none is stored. */
function cachedCarId(): number {
  return DirverInfoCacheManager.get(ExpressCarInfoEntity.fromJson).car?.id ?? 0;
}

/**
 * The transport orders of one car in a centre batch, ten a page, newest first: the car handed over by the
 * company's area car list (`inType` 2), otherwise the driver's own car, which follows the driver's change
 * of car.
 */
export class ExpressDirverOrderModel extends SearchableOrderListModel {
  inType: number | undefined;
  carId = 0;
  private carChanges: Subscription | undefined;

  get showsBack(): boolean {
    return this.inType === 2;
  }

  override onViewReady(args: unknown): void {
    const given = readExpressTransportArgs(args);
    this.inType = given?.inType;
    this.carId = given?.carId ?? cachedCarId();
    // A list opened for a chosen car stays on that car.
    if (this.inType !== 2) {
      this.carChanges = eventBus.on(DirverOrderRefresh).subscribe(() => {
        this.carId = cachedCarId();
        this.initData();
      });
    }
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<ExpressOrderInfoEntity[]> {
    return ScaffoldAppRepo.expressOrderDetail(page, this.carId, 0, 0, { signal });
  }

  /** The search looks among the orders of the car this list shows. */
  get searchArgs(): CompanyOrderSearchArgs {
    return { id: this.carId, idType: 2 };
  }

  override dispose(): void {
    this.carChanges?.unsubscribe();
    super.dispose();
  }
}
