import type { ReactNode } from 'react';
import type { OverlayMode } from '@/base/CommandRunner';
import type { Question } from '@/dialog/alerts';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { QualityControlViewModel, type ReasonDialog } from '../QualityControlViewModel';
import type { AreaorderDetailList } from '../records/AreaorderDetailList';
import {
  STATUS_AWAITING_ACCEPTANCE,
  STATUS_AWAITING_PICKUP,
  type ListserialNo,
} from '../records/ListserialNo';
import type { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';
import { goodsPickupShown, type PieceControls } from './pieceModes';

/**
 * The pages that list the pieces of sub-orders, by goods line, with the row actions of their mode: receipt of a
 * line or a piece, its undo, and the abnormal mark and its undo. Each page says which sub-orders it shows and
 * how it loads them again.
 */
export abstract class PiecePageViewModel extends QualityControlViewModel {
  title = '';
  role = '';
  /** The reason dialog of "转异常". */
  protected readonly reasonDialog: ReasonDialog = { title: '请选择转异常原因', okQueStr: '确认' };

  /** The sub-orders on screen. */
  protected abstract get shownOrders(): readonly QualityBatchAreaOrderModel[];

  /** Loads the shown sub-orders again, under the overlay when asked. */
  abstract loadDataFromWeb(options?: { loading?: boolean }): void;

  abstract controlsOf(piece: ListserialNo, order: QualityBatchAreaOrderModel): PieceControls;

  override onErrorPressed(): void {
    this.showIdle();
    this.loadDataFromWeb({ loading: true });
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

  /** Opens the reason chooser; its confirmation marks the piece's goods line abnormal with the reason last chosen. */
  markAbnormal(piece: ListserialNo, chooser: (onReason: (reason: string) => void) => ReactNode): void {
    const orderDetailId = piece.orderDetailId;
    if (orderDetailId === undefined) return;
    const { ask, reason } = this.reasonQuestion(chooser, this.reasonDialog);
    this.send(() => this.orderDetailTransferToError(orderDetailId, reason()), ask, {
      shown: () => this.setLineMark(orderDetailId, 1),
      tell: () => this.sendQualityEvents(),
    });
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

  protected confirmThenSend(message: string, request: () => Promise<unknown>, after: AfterChange): void {
    this.send(request, { message }, after);
  }

  /**
   * Sends a change once confirmed; once it is done the shown data takes the change, the other screens hear
   * of it and the pieces load again. A failure says why and changes nothing shown.
   */
  private send(
    request: () => Promise<unknown>,
    confirm: Question | (() => Promise<boolean>),
    { overlay = 'clear', shown, tell, reload = true }: AfterChange,
  ): void {
    void this.command.run(request, {
      overlay,
      confirm,
      onData: () => {
        shown?.();
        tell();
        if (reload) this.loadDataFromWeb();
        this.notifyListeners();
      },
    });
  }

  /** The mark is kept per goods line, so every piece of the line shows it until the reload. */
  private setLineMark(orderDetailId: number, errFlg: number): void {
    for (const order of this.shownOrders) {
      for (const piece of order.pieces) if (piece.orderDetailId === orderDetailId) piece.errFlg = errFlg;
    }
  }
}

export interface AfterChange {
  /** The overlay while the request runs: none for a goods line's receipt, masked for the whole order's. */
  overlay?: OverlayMode;
  /** Shows the change before the reload brings it. */
  shown?: () => void;
  /** Tells the screens that listen. */
  tell: () => void;
  /** Whether the pieces load again afterwards. */
  reload?: boolean;
}
