/*
 * Keeps the scanned code and the page's mode, and derives from the loaded order the single action
 * its button offers. onViewReady starts the load; line, piece and action are getters computed from
 * orderModel at each read, so no copy of them has to be kept in step. tapAction turns the current
 * action into a request and a question, and send runs it, then reloads by the same code and
 * signals the drivers' or the quality side's listeners.
 */
import type { ReactNode } from 'react';
import type { Question } from '@/dialog/alerts';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { showToast } from '@/utils/toast';
import { QualityControlViewModel } from '../QualityControlViewModel';
import { readScannedCodeArgs } from '../routeArgs';
import { scannedPieceAction, type ScannedPieceAction } from './scannedPieceAction';

/** One scanned piece and the action due for it. A code the backend refuses closes the page with its message. */
export class QualityControlQRCodeShowViewModel extends QualityControlViewModel {
  code = '';
  role = '';

  override onViewReady(args: unknown): void {
    super.onViewReady(args);
    const { qrcode, role } = readScannedCodeArgs(args);
    if (role !== undefined) this.role = role;
    // The trim serves the check alone: a blank code starts no load, while a code with spaces
    // around it is kept and requested as it came.
    if (qrcode !== undefined && qrcode.trim() !== '') {
      this.code = qrcode;
      this.loadDataFromeServer({ isLoading: true });
    }
    this.notifyListeners();
  }

  get line() {
    return this.orderModel?.lines[0];
  }

  get piece() {
    return this.line?.pieces[0];
  }

  get action(): ScannedPieceAction | undefined {
    return scannedPieceAction(this.role, this.piece);
  }

  /**
   * Also runs without the overlay after a successful change, and a failure of that reload closes
   * the page too.
   */
  loadDataFromeServer({ isLoading = false }: { isLoading?: boolean } = {}): void {
    void this.loads.run(() => this.getOrderDetailBarCode(this.code, 'onlyOne'), {
      overlay: isLoading ? 'clear' : 'none',
      onData: () => this.notifyListeners(),
      onError: (e) => {
        showToast(e.message);
        this.closePage();
      },
    });
  }

  /** The button: a plain confirmation, or the reason chooser for "转异常". */
  tapAction(chooser: (onReason: (reason: string) => void) => ReactNode): void {
    const action = this.action;
    const piece = this.piece;
    if (!action || !piece) return;
    if (action === '转异常') {
      const orderDetailId = piece.orderDetailId;
      if (orderDetailId === undefined) return;
      const { ask, reason } = this.reasonQuestion(chooser);
      this.send(() => this.orderDetailTransferToError(orderDetailId, reason()), 'quality', ask);
      return;
    }
    // Ids are read before the question opens, so a reload in the meantime cannot point the request
    // at another piece.
    const ids = piece.getListOrderId();
    const orderDetailId = piece.orderDetailId;
    const request =
      action === '接货'
        ? () => this.qaIntochangeOrderListStatus(ids)
        : action === '撤销接货'
          ? () => this.resetOrderDetailListStatus(ids)
          : orderDetailId !== undefined
            ? () => this.orderDetailTransfertonomal(orderDetailId)
            : undefined;
    // Reached without a request when "撤销异常" is due but the piece has no orderDetailId.
    if (!request) return;
    this.send(request, action === '接货' || action === '撤销接货' ? 'driver' : 'quality', {
      message: `确定要${action}么`,
    });
  }

  private send(
    request: () => Promise<unknown>,
    heardBy: 'driver' | 'quality',
    confirm: Question | (() => Promise<boolean>),
  ): void {
    void this.command.run(request, {
      overlay: 'clear',
      confirm,
      onData: () => {
        this.loadDataFromeServer();
        if (heardBy === 'driver') EventBusUntil.getInstance().send(EventNames.driverResh);
        else this.sendQualityEvents();
      },
    });
  }
}
