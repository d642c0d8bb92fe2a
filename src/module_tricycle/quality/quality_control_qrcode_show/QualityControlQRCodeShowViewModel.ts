import type { ReactNode } from 'react';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { AppLoading } from '@/utils/AppLoading';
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

  loadDataFromeServer({ isLoading = false }: { isLoading?: boolean } = {}): void {
    if (isLoading) AppLoading.showLoading();
    this.execute(
      () => this.getOrderDetailBarCode(this.code, 'onlyOne'),
      () => {
        if (isLoading) AppLoading.dismiss();
        this.notifyListeners();
      },
      {
        kind: 'load',
        onError: (e) => {
          showToast(e.message);
          this.closePage();
          if (isLoading) AppLoading.dismiss();
        },
      },
    );
  }

  /** The button: a plain confirmation, or the reason chooser for "转异常". */
  tapAction(chooser: (onReason: (reason: string) => void) => ReactNode): void {
    const action = this.action;
    const piece = this.piece;
    if (!action || !piece || this.isBusy) return;
    if (action === '转异常') {
      const orderDetailId = piece.orderDetailId;
      if (orderDetailId === undefined) return;
      this.askAbnormalReason(chooser, (reason) =>
        this.send(() => this.orderDetailTransferToError(orderDetailId, reason), 'quality'),
      );
      return;
    }
    void ToastMessageAlert.showConfirmDialog(`确定要${action}么`, () => {
      const ids = piece.getListOrderId();
      if (action === '接货') this.send(() => this.qaIntochangeOrderListStatus(ids), 'driver');
      else if (action === '撤销接货') this.send(() => this.resetOrderDetailListStatus(ids), 'driver');
      else if (piece.orderDetailId !== undefined) {
        const orderDetailId = piece.orderDetailId;
        this.send(() => this.orderDetailTransfertonomal(orderDetailId), 'quality');
      }
    });
  }

  private send(request: () => Promise<unknown>, heardBy: 'driver' | 'quality'): void {
    AppLoading.showLoading();
    request().then(
      () => {
        this.loadDataFromeServer();
        if (heardBy === 'driver') EventBusUntil.getInstance().send(EventNames.driverResh);
        else this.sendQualityEvents();
        AppLoading.dismiss();
      },
      (e: unknown) => this.failed(e),
    );
  }
}
