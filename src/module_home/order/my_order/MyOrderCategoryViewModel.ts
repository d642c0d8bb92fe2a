import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { alerts } from '@/dialog/alerts';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import type { CustomOrderEntity } from '../records/CustomOrderEntity';
import { receiptIds } from './orderRowAction';

/** Asks the buyer to confirm, then runs `onOk`; the order tabs use the green confirmation dialog. */
export type AskConfirm = (message: string, onOk: () => void, title?: string) => void;

const confirmDialog: AskConfirm = (message, onOk, title) =>
  void alerts().then((a) => a.showConfirmDialog(message, onOk, { title, useGreen: true }));

/** One order tab: the buyer's orders of a status (0: all), ten a page, with the rows' actions. */
export class MyOrderCategoryViewModel extends BasePullLoadViewModel<CustomOrderEntity> {
  private readonly reloadOnEvaluate = () => this.initData();

  constructor(
    readonly status: number,
    private readonly ask: AskConfirm = confirmDialog,
  ) {
    super();
    EventBusUntil.getInstance().on(EventNames.doEvaluate, this.reloadOnEvaluate);
  }

  override onViewReady(): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<CustomOrderEntity[]> {
    return ScaffoldAppRepo.getOrderList(page, this.status, signal);
  }

  openDetail(row: CustomOrderEntity): void {
    void RouteService.pushNamed('/newOrderDetail', { orderMainId: row.id ?? -1 });
  }

  openEvaluate(row: CustomOrderEntity): void {
    void RouteService.pushNamed('/doEvaluate', { orderMainId: row.id ?? -1 });
  }

  cancelOrder(orderMainId: number | undefined): void {
    if (orderMainId === undefined) return;
    this.ask(
      '您确定要取消订单吗?',
      () => this.send(() => ScaffoldAppRepo.cancelMainOrder(orderMainId), '取消成功'),
      '取消订单',
    );
  }

  /** Confirms receipt of the row's transport sub-orders; a row without them sends nothing. */
  confirmOrder(row: CustomOrderEntity): void {
    const ids = receiptIds(row);
    if (!ids) {
      showToast('暂无可确认收货的运单');
      return;
    }
    this.ask('您确定要确认收货吗?', () =>
      this.send(() => ScaffoldAppRepo.transportOrderSubConfirmByArry(ids), '收货成功'),
    );
  }

  /** One row action at a time, behind the overlay; any accepted answer is success and reloads the tab. */
  private send(request: () => Promise<unknown>, done: string): void {
    if (this.disposed || this.isRunning('action')) return;
    AppLoading.showLoading();
    this.execute(
      () => request(),
      () => {
        AppLoading.dismiss();
        showToast(done);
        this.initData();
      },
      {
        onError: (e) => {
          AppLoading.dismiss();
          showToast(e.message);
        },
        kind: 'action',
      },
    );
  }

  override dispose(): void {
    EventBusUntil.getInstance().off(EventNames.doEvaluate, this.reloadOnEvaluate);
    if (this.isRunning('action')) AppLoading.dismiss();
    super.dispose();
  }
}
