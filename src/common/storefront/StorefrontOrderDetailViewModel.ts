import { BaseViewModel } from '@/base/BaseViewModel';

/** A storefront's order detail: the order as the list had it, with its state label; nothing is loaded. */
export class StorefrontOrderDetailViewModel<T> extends BaseViewModel {
  mainEntity: T | undefined;
  statusText = '';

  constructor(
    /** The route's order; none (or one without its id) is an error. */
    private readonly readOrder: (args: unknown) => T | undefined,
    private readonly labelOf: (order: T) => string,
  ) {
    super();
  }

  override onViewReady(args: unknown): void {
    const order = this.readOrder(args);
    if (!order) {
      this.showError(new Error('订单不存在'));
      return;
    }
    this.mainEntity = order;
    this.getOrderDetail();
  }

  getOrderDetail(): void {
    this.statusText = this.mainEntity ? this.labelOf(this.mainEntity) : '';
    this.notifyListeners();
  }
}
