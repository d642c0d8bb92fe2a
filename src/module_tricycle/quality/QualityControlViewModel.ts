import type { ReactNode } from 'react';
import { CommandRunner } from '@/base/CommandRunner';
import { ExpressDirverMainModel } from '@/base/ExpressDirverMainModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import type { RouteEntry } from '@/routes/RouteEntry';
import { RouteService } from '@/routes/RouteService';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import { QualityBatchAreaOrderModel } from './records/QualityBatchAreaOrderModel';
import type { QualityBatchAreaSumModel } from './records/QualityBatchAreaSumModel';
import type { QualityBatchSumModel } from './records/QualityBatchSumModel';
import {
  STATUS_AWAITING_ACCEPTANCE,
  STATUS_AWAITING_PICKUP,
  STATUS_UNDER_ACCEPTANCE,
} from './records/ListserialNo';

/** The unloading page's result to the driver workbench: the order was unloaded. */
export const UNLOADED_RESULT = 1;

/**
 * The view model of every quality-control screen, one instance per screen: batch choice, overviews, the pieces
 * of an order or a label, and their receipt, acceptance, unloading, undo and abnormal marks. Only one status
 * request runs at a time: a tap while one is asked or under way is ignored.
 */
export class QualityControlViewModel extends ExpressDirverMainModel {
  private _centerBatchLogId = 0;
  centerBatchLogName = '';
  batchSumModel: QualityBatchSumModel | undefined;
  orderModel: QualityBatchAreaOrderModel | undefined;
  orderModelList: QualityBatchAreaOrderModel[] | undefined;
  orderMainId = '';
  /** The page this model belongs to, so closing it never closes another page. */
  private page: RouteEntry | undefined;
  /** The loads of the page's pieces: the newest one is shown. */
  protected readonly loads = new CommandRunner(this, { kind: 'load' });
  /** The status requests: one at a time, each after its confirmation. */
  protected readonly command = new CommandRunner(this, { ask: ToastMessageAlert.ask });

  get centerBatchLogId(): number {
    return this._centerBatchLogId;
  }

  set centerBatchLogId(id: number) {
    this._centerBatchLogId = id;
    this.notifyListeners();
  }

  /** Whether a status request is under way (its confirmation included). */
  get isBusy(): boolean {
    return this.command.busy;
  }

  override onViewReady(_args: unknown): void {
    this.page = RouteService.currentPage;
  }

  getMarketBikeBatchSum(centerBatchLogId: number): Promise<QualityBatchSumModel | undefined> {
    return ScaffoldAppRepo.getMarketBikeBatchSumNew(centerBatchLogId, this.signal).then((m) => {
      this.batchSumModel = m;
      return m;
    });
  }

  getMarketBikeCarSum(
    centerBatchLogId: number,
    carId: number,
  ): Promise<QualityBatchAreaSumModel | undefined> {
    return ScaffoldAppRepo.getNewMarketBikeCarSum(centerBatchLogId, carId, this.signal);
  }

  getOrderDetailBarCodeList(orderMainId: string): Promise<QualityBatchAreaOrderModel[]> {
    return ScaffoldAppRepo.getOrderDetailBarCodeList(orderMainId, this.signal).then((list) => {
      if (!this.disposed) {
        this.orderModelList = list;
        this.notifyListeners();
      }
      return list;
    });
  }

  getOrderDetailBarCode(code: string, type = 'all'): Promise<QualityBatchAreaOrderModel | undefined> {
    return ScaffoldAppRepo.getOrderDetailBarCode(code, type, this.signal).then((m) => {
      this.orderModel = m;
      return m;
    });
  }

  /** Receipt at the centre: the pieces go with their current status 2. */
  qaIntochangeOrderListStatus(transportOrderSubIds: readonly number[]): Promise<unknown> {
    return ScaffoldAppRepo.changeOrderDetailListStatusNew(transportOrderSubIds, STATUS_AWAITING_PICKUP);
  }

  resetOrderDetailListStatus(transportOrderSubIds: readonly number[]): Promise<unknown> {
    return ScaffoldAppRepo.resetOrderDetailListStatus(transportOrderSubIds);
  }

  orderDetailTransferToError(orderDetailId: number, errReason: string): Promise<unknown> {
    return ScaffoldAppRepo.orderDetailTransferToError(orderDetailId, errReason);
  }

  orderDetailTransfertonomal(orderDetailId: number): Promise<unknown> {
    return ScaffoldAppRepo.orderDetailTransfertonomal(orderDetailId);
  }

  /**
   * Accepts the pieces of the sub-orders after a confirmation. Pieces received (status 3) and pieces under
   * acceptance (status 4) each go in their own request with their own current status; nothing below 3 is
   * sent. Then the area and batch pages hear of it and the page closes.
   */
  acceptanceOrderListStatus(list: readonly QualityBatchAreaOrderModel[]): void {
    const ids = QualityBatchAreaOrderModel.acceptanceIds(list);
    void this.command.run(
      async () => {
        for (const status of [STATUS_AWAITING_ACCEPTANCE, STATUS_UNDER_ACCEPTANCE] as const) {
          if (ids[status].length > 0)
            await ScaffoldAppRepo.changeOrderDetailListStatusNew(ids[status], status);
        }
      },
      {
        overlay: 'masked',
        confirm: { message: '确定要验收么' },
        onData: () => {
          this.sendQualityEvents();
          this.closePage();
          this.notifyListeners();
        },
      },
    );
  }

  /** The driver unloads every piece of the main order after a confirmation; the page closes with 1. */
  driverDownWuChangeOrderListStatus(orderMainId: string): void {
    void this.command.run(() => ScaffoldAppRepo.transoprtOrderSubDischagerByOrderMainId(orderMainId), {
      overlay: 'clear',
      confirm: { message: '确定要卸货么' },
      onData: () => this.closePage(UNLOADED_RESULT),
    });
  }

  launchTelURL(phone: string): Promise<void> {
    if (!dialPhone(phone)) showToast('拨号失败');
    return Promise.resolve();
  }

  /** The area page first, then the batch page. */
  sendQualityEvents(): void {
    EventBusUntil.getInstance().send(EventNames.qualityAreaResh);
    EventBusUntil.getInstance().send(EventNames.qualityResh);
  }

  /**
   * The reason dialog of "转异常" as the confirmation of a command: it confirms on "确认" with the reason the
   * chooser reported last (it reports its first one on opening); without one it says so and nothing is sent.
   */
  protected reasonQuestion(
    chooser: (onReason: (reason: string) => void) => ReactNode,
    dialog: ReasonDialog = { title: '请选择转异常原因', okQueStr: '确认' },
  ): { ask: () => Promise<boolean>; reason: () => string } {
    let chosen = '';
    const ask = () =>
      new Promise<boolean>((done) => {
        const body = chooser((reason) => (chosen = reason));
        void ToastMessageAlert.showRichConfirmDialog(
          body,
          () => {
            if (chosen.trim() === '') showToast('请选择转异常原因');
            done(chosen.trim() !== '');
          },
          dialog,
        ).then(() => done(false));
      });
    return { ask, reason: () => chosen.trim() };
  }

  /** The app bar's back and the system back of the piece pages close them with true. */
  goBack(): void {
    this.closePage(true);
  }

  closePage(result?: unknown): void {
    if (this.page) RouteService.remove(this.page, result);
    else RouteService.pop(result);
  }
}

/** The title and confirm text of the reason dialog; the dialog's own "提示" and "确定" where left out. */
export interface ReasonDialog {
  title?: string;
  okQueStr?: string;
}
