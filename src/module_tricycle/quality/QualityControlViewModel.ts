import type { ReactNode } from 'react';
import { ExpressDirverMainModel } from '@/base/ExpressDirverMainModel';
import { ErrorHandle } from '@/data/ErrorHandle';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import type { RouteEntry } from '@/routes/RouteEntry';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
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
 * request runs at a time: a tap while one is under way is ignored.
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
  private busy = false;

  get centerBatchLogId(): number {
    return this._centerBatchLogId;
  }

  set centerBatchLogId(id: number) {
    this._centerBatchLogId = id;
    this.notifyListeners();
  }

  /** Whether a status request is under way. */
  get isBusy(): boolean {
    return this.busy;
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
    return this.oneAtATime(() =>
      ScaffoldAppRepo.changeOrderDetailListStatusNew(transportOrderSubIds, STATUS_AWAITING_PICKUP),
    );
  }

  resetOrderDetailListStatus(transportOrderSubIds: readonly number[]): Promise<unknown> {
    return this.oneAtATime(() => ScaffoldAppRepo.resetOrderDetailListStatus(transportOrderSubIds));
  }

  orderDetailTransferToError(orderDetailId: number, errReason: string): Promise<unknown> {
    return this.oneAtATime(() => ScaffoldAppRepo.orderDetailTransferToError(orderDetailId, errReason));
  }

  orderDetailTransfertonomal(orderDetailId: number): Promise<unknown> {
    return this.oneAtATime(() => ScaffoldAppRepo.orderDetailTransfertonomal(orderDetailId));
  }

  /**
   * Accepts the pieces of the sub-orders after a confirmation. Pieces received (status 3) and pieces under
   * acceptance (status 4) each go in their own request with their own current status; nothing below 3 is
   * sent. Then the area and batch pages hear of it and the page closes.
   */
  acceptanceOrderListStatus(list: readonly QualityBatchAreaOrderModel[]): void {
    if (this.busy) return;
    const ids = QualityBatchAreaOrderModel.acceptanceIds(list);
    void ToastMessageAlert.showConfirmDialog('确定要验收么', () => {
      AppLoading.showLoading({ isFull: true });
      this.oneAtATime(async () => {
        for (const status of [STATUS_AWAITING_ACCEPTANCE, STATUS_UNDER_ACCEPTANCE] as const) {
          if (ids[status].length > 0)
            await ScaffoldAppRepo.changeOrderDetailListStatusNew(ids[status], status);
        }
      }).then(
        () => {
          AppLoading.dismiss();
          this.sendQualityEvents();
          this.closePage();
          this.notifyListeners();
        },
        (e: unknown) => this.failed(e),
      );
    });
  }

  /** The driver unloads every piece of the main order after a confirmation; the page closes with 1. */
  driverDownWuChangeOrderListStatus(orderMainId: string): void {
    if (this.busy) return;
    void ToastMessageAlert.showConfirmDialog('确定要卸货么', () => {
      AppLoading.showLoading();
      this.oneAtATime(() => ScaffoldAppRepo.transoprtOrderSubDischagerByOrderMainId(orderMainId)).then(
        () => {
          this.closePage(UNLOADED_RESULT);
          AppLoading.dismiss();
        },
        (e: unknown) => this.failed(e),
      );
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
   * The reason dialog of "转异常": "确认" hands on the reason the chooser reported last (it reports its first
   * one on opening); without one nothing is sent.
   */
  askAbnormalReason(
    chooser: (onReason: (reason: string) => void) => ReactNode,
    send: (reason: string) => void,
    dialog: ReasonDialog = { title: '请选择转异常原因', okQueStr: '确认' },
  ): void {
    if (this.busy) return;
    let chosen = '';
    const body = chooser((reason) => (chosen = reason));
    void ToastMessageAlert.showRichConfirmDialog(
      body,
      () => {
        const reason = chosen.trim();
        if (reason === '') return showToast('请选择转异常原因');
        send(reason);
      },
      dialog,
    );
  }

  /** The app bar's back and the system back of the piece pages close them with true. */
  goBack(): void {
    this.closePage(true);
  }

  closePage(result?: unknown): void {
    if (this.page) RouteService.remove(this.page, result);
    else RouteService.pop(result);
  }

  /** Dismisses the overlay and says why the request failed. */
  protected failed(e: unknown): void {
    AppLoading.dismiss();
    if (e instanceof Busy) return;
    showToast(ErrorHandle.getException(e).message);
  }

  /** Runs one status request; while one is under way another fails at once with `Busy` and sends nothing. */
  protected oneAtATime<T>(work: () => Promise<T>): Promise<T> {
    if (this.busy) return Promise.reject(new Busy());
    this.busy = true;
    this.notifyListeners();
    let running: Promise<T>;
    try {
      running = work();
    } catch (e) {
      running = Promise.reject(e);
    }
    return running.finally(() => {
      this.busy = false;
      this.notifyListeners();
    });
  }
}

/** The title and confirm text of the reason dialog; the dialog's own "提示" and "确定" where left out. */
export interface ReasonDialog {
  title?: string;
  okQueStr?: string;
}

/** A tap ignored because a request of the page is still under way. */
export class Busy extends Error {
  constructor() {
    super('请求处理中');
    this.name = 'Busy';
  }
}
