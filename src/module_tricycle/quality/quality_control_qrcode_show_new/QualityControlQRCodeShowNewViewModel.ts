import type { ReactNode } from 'react';
import { ViewState } from '@/base/ViewState';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import { QualityControlViewModel } from '../QualityControlViewModel';
import type { AreaorderDetailList } from '../records/AreaorderDetailList';
import {
  STATUS_AWAITING_ACCEPTANCE,
  STATUS_AWAITING_PICKUP,
  type ListserialNo,
} from '../records/ListserialNo';
import { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';
import { readQualityControlQRCodeShowNewArgs } from '../routeArgs';
import { bottomAction, goodsPickupShown, pieceControls, type BottomAction } from './pieceModes';

/** The piece page of one main order: its sub-orders' pieces and the actions of the page's mode. */
export class QualityControlQRCodeShowNewViewModel extends QualityControlViewModel {
  title = '';
  role = '';

  override onViewReady(args: unknown): void {
    super.onViewReady(args);
    const { orderMainId, role, title } = readQualityControlQRCodeShowNewArgs(args);
    if (title !== undefined) this.title = title;
    if (role !== undefined) this.role = role;
    if (orderMainId !== undefined && orderMainId !== '') {
      this.orderMainId = orderMainId;
      this.loadDataFromWeb({ loading: true });
    }
    this.notifyListeners();
  }

  /**
   * Loads the order's pieces. A failed first load shows the error view; a failed reload keeps what is shown and
   * says why.
   */
  loadDataFromWeb({ loading = false }: { loading?: boolean } = {}): void {
    if (this.orderMainId === '') return;
    if (loading) AppLoading.showLoading();
    const first = this.orderModelList === undefined;
    this.execute(
      () => this.getOrderDetailBarCodeList(this.orderMainId),
      () => {
        if (loading) AppLoading.dismiss();
        if (this.viewState !== ViewState.idle) this.showIdle();
      },
      {
        kind: 'load',
        onError: (e) => {
          if (loading) AppLoading.dismiss();
          if (first && this.orderModelList === undefined) this.showError(e);
          else showToast(e.message);
        },
      },
    );
  }

  override onErrorPressed(): void {
    this.showIdle();
    this.loadDataFromWeb({ loading: true });
  }

  get bottom(): BottomAction | undefined {
    return this.orderModelList ? bottomAction(this.role, this.orderModelList) : undefined;
  }

  controlsOf(piece: ListserialNo, order: QualityBatchAreaOrderModel) {
    return pieceControls(this.role, piece, order.status);
  }

  lineOffersPickup(line: AreaorderDetailList): boolean {
    return goodsPickupShown(this.role, line);
  }

  /** "本品接货": every piece of the line that can be received now. */
  receiveLine(line: AreaorderDetailList): void {
    const ids = line.getListOrderId();
    if (ids.length === 0) return;
    this.confirmThenSend('确定要接货么', () => this.qaIntochangeOrderListStatus(ids), {
      overlay: 'none',
      shown: () => line.setListOrderId(STATUS_AWAITING_ACCEPTANCE),
      tell: () => EventBusUntil.getInstance().send(EventNames.driverResh),
    });
  }

  /** "接货" of one piece. */
  receivePiece(piece: ListserialNo): void {
    if (!piece.canReceiveNow()) return;
    this.confirmThenSend('确定要接货么', () => this.qaIntochangeOrderListStatus(piece.getListOrderId()), {
      shown: () => (piece.status = STATUS_AWAITING_ACCEPTANCE),
      tell: () => EventBusUntil.getInstance().send(EventNames.driverResh),
    });
  }

  /** "已接货": takes a receipt back; a refunded piece is never set back. */
  undoPiece(piece: ListserialNo): void {
    if (piece.isRefunded || piece.status !== STATUS_AWAITING_ACCEPTANCE) return;
    this.confirmThenSend('确定要撤销么', () => this.resetOrderDetailListStatus(piece.getListOrderId()), {
      shown: () => (piece.status = STATUS_AWAITING_PICKUP),
      tell: () => EventBusUntil.getInstance().send(EventNames.driverResh),
    });
  }

  /** Opens the reason chooser; "确认" marks the piece's goods line abnormal with the reason last chosen. */
  markAbnormal(piece: ListserialNo, chooser: (onReason: (reason: string) => void) => ReactNode): void {
    const orderDetailId = piece.orderDetailId;
    if (orderDetailId === undefined) return;
    this.askAbnormalReason(chooser, (reason) =>
      this.send(() => this.orderDetailTransferToError(orderDetailId, reason), {
        shown: () => this.setLineMark(orderDetailId, 1),
        tell: () => this.sendQualityEvents(),
      }),
    );
  }

  /** "异常": takes the mark back; the pieces keep their status. */
  unmarkAbnormal(piece: ListserialNo): void {
    const orderDetailId = piece.orderDetailId;
    if (orderDetailId === undefined) return;
    this.confirmThenSend('确定要撤销么', () => this.orderDetailTransfertonomal(orderDetailId), {
      shown: () => this.setLineMark(orderDetailId, 0),
      tell: () => this.sendQualityEvents(),
    });
  }

  /** "全部接货": every piece of the order that can be received now. */
  receiveAll(): void {
    const ids = QualityBatchAreaOrderModel.getAllListOrderId(this.orderModelList) ?? [];
    if (ids.length === 0) return;
    this.confirmThenSend('确定接货么？', () => this.qaIntochangeOrderListStatus(ids), {
      overlay: 'full',
      tell: () => EventBusUntil.getInstance().send(EventNames.driverResh),
    });
  }

  acceptAll(): void {
    if (this.orderModelList) this.acceptanceOrderListStatus(this.orderModelList);
  }

  unloadAll(): void {
    this.driverDownWuChangeOrderListStatus(this.orderMainId);
  }

  private confirmThenSend(message: string, request: () => Promise<unknown>, after: AfterChange): void {
    if (this.isBusy) return;
    void ToastMessageAlert.showConfirmDialog(message, () => this.send(request, after));
  }

  /**
   * Sends a row's change under the overlay; once it is done the shown data takes the change, the other
   * screens hear of it and the pieces load again. A failure says why and changes nothing shown.
   */
  private send(request: () => Promise<unknown>, { overlay = 'plain', shown, tell }: AfterChange): void {
    if (overlay !== 'none') AppLoading.showLoading({ isFull: overlay === 'full' });
    request().then(
      () => {
        shown?.();
        tell();
        if (overlay !== 'none') AppLoading.dismiss();
        this.loadDataFromWeb();
        this.notifyListeners();
      },
      (e: unknown) => this.failed(e),
    );
  }

  /** The mark is kept per goods line, so every piece of the line shows it until the reload. */
  private setLineMark(orderDetailId: number, errFlg: number): void {
    for (const order of this.orderModelList ?? []) {
      for (const piece of order.pieces) if (piece.orderDetailId === orderDetailId) piece.errFlg = errFlg;
    }
  }
}

interface AfterChange {
  /** The overlay while the request runs: none for a goods line's receipt, full for the whole order's. */
  overlay?: 'none' | 'plain' | 'full';
  /** Shows the change before the reload brings it. */
  shown?: () => void;
  /** Tells the screens that listen. */
  tell: () => void;
}
