import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { WholeAreaListModel } from '../components/WholeAreaListModel';
import type { ExpressAreaListEntity } from '../records/ExpressAreaListEntity';
import { readExpressAreaInfoArgs } from '../routeArgs';

/** The areas of one transport area with their order counters. */
export class ExpressShareAreaInfoModel extends WholeAreaListModel<ExpressAreaListEntity> {
  get transportAreaId(): number | undefined {
    return this.listId;
  }

  protected readId(args: unknown): number | undefined {
    return readExpressAreaInfoArgs(args);
  }

  loadData(_page: number, signal: AbortSignal): Promise<ExpressAreaListEntity[]> {
    return ScaffoldAppRepo.expressAreaList(this.listId as number, signal);
  }

  /** The cars of the tapped area: its own id, which is the area the cars belong to. */
  openArea(area: ExpressAreaListEntity): void {
    if (area.id === undefined) return;
    void RouteService.pushNamed('/expressCarInfo', { areaId: area.id });
  }
}
