/*
 * Loads the sub-orders of one main order and offers the whole-order actions, while the row actions
 * come from PiecePageViewModel. That base class calls back into this one: shownOrders tells it
 * which pieces to mark, and loadDataFromWeb is its reload after a change. The bottom action and
 * the row controls are computed from role and the loaded data at each read.
 */
import { ViewState } from '@/base/ViewState';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { showToast } from '@/utils/toast';
import type { ListserialNo } from '../records/ListserialNo';
import { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';
import { readQualityControlQRCodeShowNewArgs } from '../routeArgs';
import { PiecePageViewModel } from './PiecePageViewModel';
import { bottomAction, pieceControls, type BottomAction } from './pieceModes';

/** The piece page of one main order: its sub-orders' pieces and the actions of the page's mode. */
export class QualityControlQRCodeShowNewViewModel extends PiecePageViewModel {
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

  protected get shownOrders(): readonly QualityBatchAreaOrderModel[] {
    return this.orderModelList ?? [];
  }

  /**
   * Loads the order's pieces. A failed first load shows the error view; a failed reload keeps what is shown and
   * says why.
   */
  loadDataFromWeb({ loading = false }: { loading?: boolean } = {}): void {
    if (this.orderMainId === '') return;
    // Taken when the load starts and checked again on failure: if another load has filled the list
    // in between, the failure becomes a toast and the error view does not replace the pieces.
    const first = this.orderModelList === undefined;
    void this.loads.run(() => this.getOrderDetailBarCodeList(this.orderMainId), {
      overlay: loading ? 'clear' : 'none',
      onData: () => {
        // Brings the page back to its content when an earlier load had left another state, such as
        // the error view.
        if (this.viewState !== ViewState.idle) this.showIdle();
      },
      onError: (e) => {
        if (first && this.orderModelList === undefined) this.showError(e);
        else showToast(e.message);
      },
    });
  }

  get bottom(): BottomAction | undefined {
    // Undefined until a list is loaded, so no bar invites an action on an order not yet known.
    return this.orderModelList ? bottomAction(this.role, this.orderModelList) : undefined;
  }

  controlsOf(piece: ListserialNo, order: QualityBatchAreaOrderModel) {
    return pieceControls(this.role, piece, order.status);
  }

  /** "全部接货": every piece of the order that can be received now. */
  receiveAll(): void {
    // A missing list and a list with nothing to receive both end here, before any question is
    // asked.
    const ids = QualityBatchAreaOrderModel.getAllListOrderId(this.orderModelList) ?? [];
    if (ids.length === 0) return;
    this.confirmThenSend('确定接货么？', () => this.qaIntochangeOrderListStatus(ids), {
      overlay: 'masked',
      // No shown step is given, so the new statuses appear with the reload that follows.
      tell: () => EventBusUntil.getInstance().send(EventNames.driverResh),
    });
  }

  acceptAll(): void {
    if (this.orderModelList) this.acceptanceOrderListStatus(this.orderModelList);
  }

  unloadAll(): void {
    this.driverDownWuChangeOrderListStatus(this.orderMainId);
  }
}
