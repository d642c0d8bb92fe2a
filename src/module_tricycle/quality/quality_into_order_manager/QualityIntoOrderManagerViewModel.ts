import { ViewState } from '@/base/ViewState';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { showToast } from '@/utils/toast';
import { PiecePageViewModel } from '../quality_control_qrcode_show_new/PiecePageViewModel';
import { STATUS_AWAITING_ACCEPTANCE, type ListserialNo } from '../records/ListserialNo';
import type { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';
import { readScannedCodeArgs } from '../routeArgs';
import { codeBottomAction, codePieceControls, type CodeBottomAction } from './codeModes';

/** The pieces of the one shop sub-order a scanned code belongs to, with the row actions of the page's mode. */
export class QualityIntoOrderManagerViewModel extends PiecePageViewModel {
  code = '';
  protected override readonly reasonDialog = {};

  override onViewReady(args: unknown): void {
    super.onViewReady(args);
    const { qrcode, role, title } = readScannedCodeArgs(args);
    if (title !== undefined) this.title = title;
    if (role !== undefined) this.role = role;
    if (qrcode !== undefined && qrcode.trim() !== '') {
      this.code = qrcode;
      this.loadDataFromWeb({ loading: true });
    }
    this.notifyListeners();
  }

  protected get shownOrders(): readonly QualityBatchAreaOrderModel[] {
    return this.orderModel ? [this.orderModel] : [];
  }

  /**
   * Loads the whole sub-order of the code. A failed first load shows the error view; a failed reload keeps what
   * is shown and says why.
   */
  loadDataFromWeb({ loading = false }: { loading?: boolean } = {}): void {
    if (this.code === '') return;
    const first = this.orderModel === undefined;
    void this.loads.run(() => this.getOrderDetailBarCode(this.code, 'all'), {
      overlay: loading ? 'clear' : 'none',
      onData: () => {
        if (this.viewState !== ViewState.idle) this.showIdle();
        else this.notifyListeners();
      },
      onError: (e) => {
        if (first && this.orderModel === undefined) this.showError(e);
        else showToast(e.message);
      },
    });
  }

  controlsOf(piece: ListserialNo, order: QualityBatchAreaOrderModel) {
    return codePieceControls(this.role, piece, order.status);
  }

  get bottom(): CodeBottomAction | undefined {
    return codeBottomAction(this.role, this.orderModel);
  }

  /** "确认接货": receives what is left of the order and shows it received; it leaves when nothing is. */
  receiveOrder(): void {
    const order = this.orderModel;
    if (!order || order.isAllInto()) return this.closePage();
    this.confirmThenSend('确定接货么？', () => this.qaIntochangeOrderListStatus(order.getListOrderId()), {
      overlay: 'none',
      shown: () => order.setListOrderId(STATUS_AWAITING_ACCEPTANCE),
      tell: () => EventBusUntil.getInstance().send(EventNames.driverResh),
      reload: false,
    });
  }

  /** "确认验收": accepts the order's pieces still to be accepted, then the page closes. */
  acceptOrder(): void {
    if (this.orderModel) this.acceptanceOrderListStatus([this.orderModel]);
  }
}
