import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { openCustomerService } from '@/common/openCustomerService';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { showToast } from '@/utils/toast';
import type { UserOderDetailModel } from '../records/UserOderDetailModel';
import { readOrderMainArgs } from '../routeArgs';
import { showCarTrack } from '../carTrack';

const STATUS_TEXT: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  5: '已评价',
};

/** The state label of an order: a cancelled order says so whatever its status; an unknown status has none. */
export function orderStatusText(order: UserOderDetailModel | undefined): string {
  if (!order) return '';
  if (order.delFlg === 1) return '订单已取消';
  return STATUS_TEXT[order.orderStatus ?? -1] ?? '';
}

/** The one action of the bottom bar: none on a cancelled order. */
export type DetailAction = 'pay' | 'logistics' | 'evaluate' | 'none';

export function orderDetailAction(order: UserOderDetailModel | undefined): DetailAction {
  if (!order || order.delFlg === 1) return 'none';
  switch (order.orderStatus) {
    case 1:
      return 'pay';
    case 3:
      return 'logistics';
    case 4:
      return 'evaluate';
    default:
      return 'none';
  }
}

/** The batch name with the transport discount, when there is one: "早班(运输费用优惠5.00)". */
export function batchTimeText(order: UserOderDetailModel): string {
  const name = order.batchName ?? '';
  const d = order.logisticsDiscount;
  return d ? `${name}(运输费用优惠${MoneyUtil.changeF2Y(d)})` : name;
}

/** "/newOrderDetail" "订单详情": one main order with its shops, amounts, number and the action of its state. */
export class NewOrderDetailViewModel extends BaseViewModel {
  orderMainId = 0;
  orderMainEntity: UserOderDetailModel | undefined;
  private readonly reload = () => this.getMainOrderDetail();
  private offEvaluated: (() => void) | undefined;
  /** The customer-service chat's look at the profile: one at a time, the screen masked. */
  private readonly customer = new CommandRunner(this);

  get statusText(): string {
    return orderStatusText(this.orderMainEntity);
  }

  override onViewReady(args: unknown): void {
    const read = readOrderMainArgs(args);
    if (!read) {
      this.showError(new Error('订单不存在'));
      return;
    }
    this.orderMainId = read.orderMainId;
    this.getMainOrderDetail();
    this.offEvaluated = EventBusUntil.getInstance().on(EventNames.detailDoEvaluate, this.reload);
  }

  override onErrorPressed(): void {
    this.getMainOrderDetail();
  }

  /** Loads the order; a reload keeps what is shown and says why when it fails. */
  getMainOrderDetail(): void {
    if (!this.orderMainEntity) this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.userOrderMainDetail(this.orderMainId, signal),
      (order) => {
        if (order?.id === undefined) {
          if (!this.orderMainEntity) this.showError(new Error('订单不存在'));
          return;
        }
        this.orderMainEntity = order;
        this.showIdle();
      },
      {
        kind: 'detail',
        onError: (e) => {
          if (this.orderMainEntity) showToast(e.message);
          else this.showError(e);
        },
      },
    );
  }

  pay(): void {
    void RouteService.pushNamed('/orderToPayDetail', { orderMainId: this.orderMainId });
  }

  showLogistics(): Promise<void> {
    return showCarTrack(this, this.orderMainId);
  }

  evaluate(): void {
    if (!this.orderMainEntity) return;
    void RouteService.pushNamed('/doEvaluate', { orderDetail: this.orderMainEntity });
  }

  /** Copies the order number, then opens the host's customer-service chat with it. */
  async contactService(): Promise<void> {
    const serialNo = this.orderMainEntity?.serialNo;
    if (!serialNo) return;
    await navigator.clipboard?.writeText(serialNo).catch(() => undefined);
    await openCustomerService(this.customer, serialNo);
  }

  override dispose(): void {
    this.offEvaluated?.();
    super.dispose();
  }
}
