import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Ask, Question } from '@/dialog/alerts';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { CustomOrderEntity } from '../records/CustomOrderEntity';
import { receiptIds } from './orderRowAction';

/** One order tab: the buyer's orders of a status (0: all), ten a page, with the rows' actions. */
export class MyOrderCategoryViewModel extends BasePullLoadViewModel<CustomOrderEntity> {
  private readonly reloadOnEvaluate = () => this.initData();

  private readonly actions: CommandRunner;

  constructor(
    readonly status: number,
    ask?: Ask,
  ) {
    super();
    this.actions = new CommandRunner(this, { ask });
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
    this.send(() => ScaffoldAppRepo.cancelMainOrder(orderMainId), '取消成功', {
      message: '您确定要取消订单吗?',
      title: '取消订单',
    });
  }

  /** Confirms receipt of the row's transport sub-orders; a row without them sends nothing. */
  confirmOrder(row: CustomOrderEntity): void {
    const ids = receiptIds(row);
    if (!ids) {
      showToast('暂无可确认收货的运单');
      return;
    }
    this.send(() => ScaffoldAppRepo.transportOrderSubConfirmByArry(ids), '收货成功', {
      message: '您确定要确认收货吗?',
    });
  }

  /** One row action at a time from its confirmation on, behind the overlay; any accepted answer is success and reloads the tab. */
  private send(request: () => Promise<unknown>, done: string, confirm: Question): void {
    void this.actions.run(request, {
      overlay: 'clear',
      confirm: { ...confirm, useGreen: true },
      onData: () => {
        showToast(done);
        this.initData();
      },
    });
  }

  override dispose(): void {
    EventBusUntil.getInstance().off(EventNames.doEvaluate, this.reloadOnEvaluate);
    super.dispose();
  }
}
