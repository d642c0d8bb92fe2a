import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Ask } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import type { TransportOrderList } from '../records/TransportOrderList';
import { readChageStatusArgs } from '../routeArgs';

export const LOADING_TITLE = '装车';
/** The bar's title when the opener named no action: any title but loading's means unloading. */
const PAGE_TITLE = '卸货';
/** Waiting for the driver's pickup: loading first moves the order on from here without asking. */
const AWAITING_PICKUP = 3;
const LOADING = 4;
const UNLOADING = 6;

/**
 * The driver's confirmation of the loading ("装车") or, under any other title, the unloading of one transport
 * order. One request at a time: taps while a dialog is open or a request runs do nothing.
 */
export class ExpressDriverChageStatusModel extends BaseViewModel {
  title = '';
  orders: TransportOrderList[] = [];
  private callBack: (() => void) | undefined;
  private readonly command: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.command = new CommandRunner(this, { ask });
  }

  /** A dialog is open or a request is under way. */
  get busy(): boolean {
    return this.command.busy;
  }

  override onViewReady(args: unknown): void {
    const read = readChageStatusArgs(args);
    if (read?.title !== undefined) this.title = read.title;
    if (read?.transportOrderList) this.orders.push(read.transportOrderList);
    this.callBack = read?.callBack;
    if (this.orders.length === 0) this.showEmpty();
    this.notifyListeners();
  }

  get barTitle(): string {
    return this.title || PAGE_TITLE;
  }

  get isLoading(): boolean {
    return this.title === LOADING_TITLE;
  }

  /** "确认" + title. */
  async confirm(): Promise<void> {
    const order = this.orders[0];
    if (!order || this.busy) return;
    if (!this.isLoading) return this.changeStatus(order, UNLOADING);
    if (order.status === AWAITING_PICKUP) {
      const first = await this.command.run(
        () => ScaffoldAppRepo.changeOrderDetailListStatus(order.getListOrderId(), 3),
        { overlay: 'none' },
      );
      if (first.status !== 'data') return;
      order.status = LOADING;
      this.notifyListeners();
      this.callBack?.();
    }
    await this.changeStatus(order, LOADING);
  }

  private async changeStatus(order: TransportOrderList, status: number): Promise<void> {
    const outcome = await this.command.run(
      () =>
        status === UNLOADING
          ? ScaffoldAppRepo.transoprtOrderSubDischager(order.transportOrderId, order.orderSubId)
          : ScaffoldAppRepo.changeOrderDetailListStatus(order.getListOrderId(), status),
      { overlay: status === UNLOADING ? 'clear' : 'none', confirm: { message: `确定要${this.title}么` } },
    );
    // The backend's success is the answer; an empty body of a success still counts.
    if (outcome.status === 'data') await RouteService.maybePop('1');
  }
}
