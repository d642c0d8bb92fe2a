import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { openPayResult } from '@/common/payVerdict';
import { askBeforeRepay, landPayment, RESULT_ON_MAIN, type PayRoad } from '@/common/paySettling';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { PAY_TYPES, payWayOfCode, type PayWay } from '@/data/payTypes';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import { PendingPayment, type PaymentLanding, type PaymentOrder } from '@/routes/pendingPayment';
import { RouteService } from '@/routes/RouteService';
import { readHostPayReply } from '@/routes/host/hostPayReply';
import { showToast } from '@/utils/toast';
import type { MarketOrderMainEntity } from '../records/MarketOrderMainEntity';
import { readOrderToPayArgs } from '../routeArgs';
import { payChannel } from '@/common/payChannel';
import { bareText, readTradeState } from './repay';

export const NOT_PAYABLE = '订单已支付或不存在';
export const ALREADY_PAID = '您已完成支付，无需再次支付';

/** Orders whose re-pay is under way, on whichever page it started: one re-pay of an order at a time. */
const repaying = new Set<number>();

/** One unpaid market order and its re-pay through the host. */
export class OrderToPayDetailViewModel extends BaseViewModel {
  private _mainEntity: MarketOrderMainEntity | undefined = undefined;
  /** The order's pay-type code; -1 while none. */
  payType = -1;
  private orderMainId: number | undefined;
  /** The bank's query or the payment's preparation, under the overlay. */
  private readonly repay = new CommandRunner(this);

  get mainEntity(): MarketOrderMainEntity | undefined {
    return this._mainEntity;
  }

  set mainEntity(order: MarketOrderMainEntity | undefined) {
    this._mainEntity = order;
    this.notifyListeners();
  }

  /** The way "去支付" pays the order, its own pay type; none for a type it cannot pay and refuses. */
  get payWay(): PayWay | undefined {
    return payWayOfCode(this.payType);
  }

  get paying(): boolean {
    const id = this._mainEntity?.id;
    return id !== undefined && repaying.has(id);
  }

  override onViewReady(raw: unknown): void {
    const args = readOrderToPayArgs(raw);
    if (!args) {
      RouteService.pop();
      return;
    }
    if ('MarketOrderMainEntity' in args) {
      this.take([args.MarketOrderMainEntity]);
      return;
    }
    this.orderMainId = args.orderMainId;
    this.load();
  }

  override onErrorPressed(): void {
    this.load();
  }

  private load(): void {
    const id = this.orderMainId;
    if (id === undefined) return;
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.marketOrderMainListByorderMainId(id, signal),
      (list) => {
        if (this.take(list)) this.showIdle();
      },
      { kind: 'load', onError: (e) => this.showError(e) },
    );
  }

  /** Shows the first record still waiting for payment; without one the page says so and closes. */
  private take(list: MarketOrderMainEntity[]): boolean {
    const order = list.find((o) => o.payStatus === 1 && o.id !== undefined);
    if (!order) {
      showToast(NOT_PAYABLE);
      RouteService.pop();
      return false;
    }
    this.payType = order.payType ?? -1;
    this.mainEntity = order;
    return true;
  }

  /** "去支付": pays the order again by its pay type; a re-pay of the order under way makes it wait. */
  doPay(): void {
    const order = this._mainEntity;
    const id = order?.id;
    if (!order || id === undefined || repaying.has(id)) return;
    repaying.add(id);
    this.notifyListeners();
    void this.repayChecked(order.payType, id).finally(() => {
      repaying.delete(id);
      this.notifyListeners();
    });
  }

  /** Pays by the order's pay type, unless its last payment may still be under way and the buyer stops. */
  private async repayChecked(payType: number | undefined, id: number): Promise<void> {
    const icbc = payType === PAY_TYPES.icbc.code;
    const order: PaymentOrder = { orderType: 'market', orderId: id };
    const go = await askBeforeRepay(order, icbc ? RESULT_ON_MAIN : REPAY_BY_APP, this.signal);
    if (go !== 'pay' || this.disposed) return;
    await (icbc ? this.repayIcbc(id) : this.repayByApp(payType, id));
  }

  /**
   * ICBC e-pay: only when the bank's business query says the order is still unpaid, and back on "/main" once
   * the host has it. A hand-off refused (no bank page, no bank app, cancelled) paid nothing: the buyer stays
   * here with the reason.
   */
  private async repayIcbc(id: number): Promise<void> {
    const queried = await this.repay.run((signal) => ScaffoldAppRepo.getOrderPayBusinessQuery(id, signal), {
      overlay: 'clear',
      onError: (e) => showToast(bareText(e)),
    });
    if (queried.status !== 'data') return;
    const toMain = (message: string) => {
      RouteService.popUntilNamed('/main');
      showToast(message);
    };
    let tradeState: number;
    try {
      tradeState = readTradeState(queried.value);
    } catch (e) {
      toMain(bareText(e));
      return;
    }
    if (tradeState === 0) {
      toMain(ALREADY_PAID);
      return;
    }
    const order: PaymentOrder = { orderType: 'market', orderId: id };
    try {
      await MethodChannels.payICBC(order);
    } catch (e) {
      showToast(bareText(e));
      return;
    }
    // Unless the host's "routeMain" or the return from the bank page has landed it already.
    if (PendingPayment.waitsFor(order)) RouteService.popUntilNamed('/main');
  }

  /**
   * WeChat Pay or Alipay: the backend prepares the payment and the host takes it. Its answer (or the host's
   * "routeMain", whichever comes first) lands it once, where the backend's verdict says.
   */
  private async repayByApp(payType: number | undefined, id: number): Promise<void> {
    const order: PaymentOrder = { orderType: 'market', orderId: id };
    // The overlay covers the preparation; the host's own page is in front while it has the payment.
    const prepared = await this.repay.run(
      (signal) => ScaffoldAppRepo.prepay(id, payType ?? -1, 'market', signal),
      {
        overlay: 'clear',
        onError: (e) => showToast(bareText(e)),
      },
    );
    if (prepared.status !== 'data') return;
    const prepay = prepared.value;
    let answer: string;
    try {
      if (!prepay) throw new BaseException(ErrorType.msg, '支付参数获取失败');
      answer = await payChannel(payType ?? -1, prepay, order, landAfterRepay);
    } catch (e) {
      if (!this.disposed) showToast(bareText(e));
      return;
    }
    await PendingPayment.land(readHostPayReply(answer), order);
  }
}

/**
 * A re-pay through a payment app ends on "/main" with my orders at "待发货" (paid) or "待付款" (not seen
 * paid) and the result above them; an order whose status cannot be read has only the result, which offers
 * "再试一次".
 */
const REPAY_BY_APP: PayRoad = {
  paid(order, reply) {
    RouteService.popUntilNamed('/main');
    void RouteService.pushNamed('/myOrder', { index: 2 });
    openPayResult(order, reply, 'paid');
  },
  under(_order, verdict) {
    RouteService.popUntilNamed('/main');
    if (verdict === 'unknown') return undefined;
    void RouteService.pushNamed('/myOrder', { index: 1 });
    return RouteService.currentPage;
  },
};

const landAfterRepay: PaymentLanding = async (reply, order) => {
  await landPayment(order, reply, REPAY_BY_APP);
};
