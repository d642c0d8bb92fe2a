import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import type { ExpressAreaListEntity } from '../records/ExpressAreaListEntity';
import { readExpressAreaInfoArgs } from '../routeArgs';

/** The areas of one transport area with their order counters; the backend sends them all at once. */
export class ExpressShareAreaInfoModel extends BasePullLoadViewModel<ExpressAreaListEntity> {
  transportAreaId: number | undefined;

  override onViewReady(args: unknown): void {
    this.transportAreaId = readExpressAreaInfoArgs(args);
    // Without an area there is nothing to ask for.
    if (this.transportAreaId === undefined) this.showEmpty();
    else this.initData();
  }

  loadData(_page: number, signal: AbortSignal): Promise<ExpressAreaListEntity[]> {
    return ScaffoldAppRepo.expressAreaList(this.transportAreaId as number, signal);
  }

  override onEmptyPressed(): void {
    if (this.transportAreaId !== undefined) this.initData();
  }

  /** The cars of the tapped area: its own id, which is the area the cars belong to. */
  openArea(area: ExpressAreaListEntity): void {
    if (area.id === undefined) return;
    void RouteService.pushNamed('/expressCarInfo', { areaId: area.id });
  }
}
