import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ErrorHandle } from '@/data/ErrorHandle';
import { alerts } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import type { TransportOrderList } from '../records/TransportOrderList';
import { readChageStatusArgs } from '../routeArgs';

export const LOADING_TITLE = '装车';
/** Waiting for the driver's pickup: loading first moves the order on from here without asking. */
const AWAITING_PICKUP = 3;
const LOADING = 4;
const UNLOADING = 6;

/** Asks the driver; true on "确定". */
export type Confirm = (message: string) => Promise<boolean>;

/** The confirm dialog as a promise: true on "确定", false on "取消" or back. */
export function askInDialog(message: string): Promise<boolean> {
  return new Promise((done) => {
    void alerts()
      .then((a) => a.showConfirmDialog(message, () => done(true), { cancelCallBack: () => done(false) }))
      .then(
        () => done(false),
        () => done(false),
      );
  });
}

/**
 * The driver's confirmation of the loading ("装车") or, under any other title, the unloading of one transport
 * order. One request at a time: taps while a dialog is open or a request runs do nothing.
 */
export class ExpressDriverChageStatusModel extends BaseViewModel {
  title = '';
  orders: TransportOrderList[] = [];
  private callBack: (() => void) | undefined;
  /** A dialog is open or a request is under way. */
  busy = false;

  constructor(private readonly ask: Confirm = askInDialog) {
    super();
  }

  override onViewReady(args: unknown): void {
    const read = readChageStatusArgs(args);
    if (read?.title !== undefined) this.title = read.title;
    if (read?.transportOrderList) this.orders.push(read.transportOrderList);
    this.callBack = read?.callBack;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.title === LOADING_TITLE;
  }

  /** "确认" + title. */
  async confirm(): Promise<void> {
    const order = this.orders[0];
    if (!order || this.busy || this.disposed) return;
    this.setBusy(true);
    try {
      if (!this.isLoading) return await this.changeStatus(order, UNLOADING);
      if (order.status === AWAITING_PICKUP) {
        if (!(await this.post(() => ScaffoldAppRepo.changeOrderDetailListStatus(order.getListOrderId(), 3))))
          return;
        order.status = LOADING;
        this.notifyListeners();
        this.callBack?.();
      }
      await this.changeStatus(order, LOADING);
    } finally {
      this.setBusy(false);
    }
  }

  private async changeStatus(order: TransportOrderList, status: number): Promise<void> {
    if (!(await this.ask(`确定要${this.title}么`)) || this.disposed) return;
    const done =
      status === UNLOADING
        ? await this.post(
            () => ScaffoldAppRepo.transoprtOrderSubDischager(order.transportOrderId, order.orderSubId),
            true,
          )
        : await this.post(() => ScaffoldAppRepo.changeOrderDetailListStatus(order.getListOrderId(), status));
    // The backend's success is the answer; an empty body of a success still counts.
    if (done && !this.disposed) await RouteService.maybePop('1');
  }

  /** One request; its failure is shown and reported as false. */
  private async post(work: () => Promise<unknown>, withOverlay = false): Promise<boolean> {
    if (withOverlay) AppLoading.showLoading();
    try {
      await work();
      return true;
    } catch (e) {
      showToast(ErrorHandle.getException(e).message);
      return false;
    } finally {
      if (withOverlay) AppLoading.dismiss();
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
