/*
 * Feeds a list page with the cars of one area. The area id read from the route arguments serves as
 * the inherited list id, which keys the request, and a tapped car becomes a push of its orders
 * page.
 */
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { WholeAreaListModel } from '../components/WholeAreaListModel';
import type { ExpressAreaInfoEntity } from '../records/ExpressAreaInfoEntity';
import { readExpressCarInfoArgs } from '../routeArgs';

/** The cars of one area. */
export class ExpressShareCarInfoModel extends WholeAreaListModel<ExpressAreaInfoEntity> {
  get areaId(): number | undefined {
    return this.listId;
  }

  protected readId(args: unknown): number | undefined {
    return readExpressCarInfoArgs(args)?.areaId;
  }

  /**
   * The page number goes unused: one request brings the area's whole list.
   */
  loadData(_page: number, signal: AbortSignal): Promise<ExpressAreaInfoEntity[]> {
    return ScaffoldAppRepo.expressChangeCar(this.listId as number, signal);
  }

  /** The orders of the tapped car, on a page with a back arrow. */
  openCar(car: ExpressAreaInfoEntity): void {
    // A car without an id has no orders page to open, so the tap does nothing.
    if (car.id === undefined) return;
    void RouteService.pushNamed('/expressTransport', { inType: 2, carId: car.id });
  }
}
