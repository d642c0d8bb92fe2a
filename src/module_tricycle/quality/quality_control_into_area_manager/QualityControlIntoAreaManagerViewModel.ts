/*
 * Keeps one car and its orders current. The route arguments give a car to show at once; the first
 * load then replaces it with the backend's and fills in the orders, and later reloads come from
 * the pull-down or the area event. Both ways share one request and differ in how they report: the
 * first through the page's loading and error states, a reload through the refresh controller. The
 * role read at the start settles the title, the acceptance offer and the mode in which pieces
 * open.
 */
import { ViewState } from '@/base/ViewState';
import type { Cars } from '@/data/records/transport/Cars';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { QualityControlViewModel } from '../QualityControlViewModel';
import type { Arealist } from '../records/Arealist';
import { readAreaPageArgs } from '../routeArgs';
import { UserRole } from '../quality_control_qrcode_show_new/pieceModes';

/** One car of a batch with its orders, for inspectors and (read only) logistics managers. */
export class QualityControlIntoAreaManagerViewModel extends QualityControlViewModel {
  car: Cars | undefined;
  orders: Arealist[] = [];
  /**
   * Arguments without a role leave the page in inspector mode, with acceptance offered.
   */
  role: string = UserRole.quality;
  title = '品管验收';
  private readonly offs: (() => void)[] = [];

  get isManager(): boolean {
    return this.role === UserRole.wlManager;
  }

  override onViewReady(args: unknown): void {
    super.onViewReady(args);
    const { car, centerBatchLogId, role } = readAreaPageArgs(args);
    if (role !== undefined) {
      this.role = role;
      if (role === UserRole.wlManager) this.title = '区域订单';
    }
    // Subscribed even when no car was given; reload then just ends the refresh without asking for
    // anything.
    this.offs.push(EventBusUntil.getInstance().on(EventNames.qualityAreaResh, () => this.reload()));
    if (car && car.carId !== undefined && centerBatchLogId !== undefined) {
      // The car is set first because the batch id's setter notifies, and listeners should find the
      // car by then. The load needs both, so it comes last.
      this.car = car;
      this.centerBatchLogId = centerBatchLogId;
      this.firstLoad();
    } else this.notifyListeners();
  }

  private firstLoad(): void {
    this.showLoading();
    this.load(
      () => this.showIdle(),
      (e) => this.showError(e),
    );
  }

  override onErrorPressed(): void {
    this.firstLoad();
  }

  /** The pull-down and "EventQualityAreaResh"; the shown car and orders stay when it fails. */
  reload(): void {
    // During the first load a second request would be redundant, so the pull-down is simply ended
    // as completed.
    if (!this.car || this.viewState === ViewState.loading) return this.refreshController.refreshCompleted();
    this.load(
      () => {
        this.refreshController.refreshCompleted();
        // A reload can also succeed while the page shows an error; only a change to idle brings
        // the content back then.
        if (this.viewState !== ViewState.idle) this.showIdle();
        else this.notifyListeners();
      },
      (e) => {
        this.refreshController.refreshFailed();
        showToast(e.message);
      },
    );
  }

  private load(done: () => void, failed: (e: Error) => void): void {
    // Read before the request starts, so the id sent belongs to the car held when the load was
    // asked for.
    const carId = this.car!.carId!;
    this.execute(
      () => this.getMarketBikeCarSum(this.centerBatchLogId, carId),
      (sum) => {
        // An answer without a car keeps the one shown, whereas an answer without a list empties
        // the orders. Both are set before done, which redraws the page.
        if (sum?.car) this.car = sum.car;
        this.orders = sum?.list ?? [];
        done();
      },
      { kind: 'car', onError: failed },
    );
  }

  /** "验收" shows for orders of statuses 1 to 4, never to a logistics manager. */
  offersAcceptance(order: Arealist): boolean {
    const s = order.status;
    return !this.isManager && s !== undefined && s > 0 && s < 5;
  }

  /** The piece page: "验收" always as inspector, a tap on the card in the page's own mode. */
  openOrder(order: Arealist, asInspector: boolean): void {
    if (order.orderMainId === undefined) return;
    void RouteService.pushNamed('/qualityControlQRCodeShowNewView', {
      orderMainId: String(order.orderMainId),
      role: asInspector ? UserRole.quality : this.role,
      title: asInspector ? '品管验收' : this.title,
    });
  }

  override dispose(): void {
    // Emptying the list while unsubscribing makes a repeated dispose harmless here.
    for (const off of this.offs.splice(0)) off();
    super.dispose();
  }
}
