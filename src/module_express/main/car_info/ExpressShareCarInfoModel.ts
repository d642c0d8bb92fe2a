import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import type { ExpressAreaInfoEntity } from '../records/ExpressAreaInfoEntity';
import { readExpressCarInfoArgs } from '../routeArgs';

/** The cars of one area; the backend sends them all at once. */
export class ExpressShareCarInfoModel extends BasePullLoadViewModel<ExpressAreaInfoEntity> {
  areaId: number | undefined;

  override onViewReady(args: unknown): void {
    this.areaId = readExpressCarInfoArgs(args)?.areaId;
    // Without an area there is nothing to ask for.
    if (this.areaId === undefined) this.showEmpty();
    else this.initData();
  }

  loadData(_page: number, signal: AbortSignal): Promise<ExpressAreaInfoEntity[]> {
    return ScaffoldAppRepo.expressChangeCar(this.areaId as number, signal);
  }

  override onEmptyPressed(): void {
    if (this.areaId !== undefined) this.initData();
  }

  /** The orders of the tapped car, on a page with a back arrow. */
  openCar(car: ExpressAreaInfoEntity): void {
    if (car.id === undefined) return;
    void RouteService.pushNamed('/expressTransport', { inType: 2, carId: car.id });
  }
}
