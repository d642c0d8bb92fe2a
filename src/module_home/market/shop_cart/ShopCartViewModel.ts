import { BaseViewModel } from '@/base/BaseViewModel';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';

/** The cart screen: its edit mode, and the cart-wide actions on the root cart. */
export class ShopCartViewModel extends BaseViewModel {
  private _isEditing = false;

  constructor(readonly cart: GlobalShopCartDataModel = GlobalShopCartDataModel.instance) {
    super();
  }

  get isEditing(): boolean {
    return this._isEditing;
  }

  set isEditing(editing: boolean) {
    this._isEditing = editing;
    this.notifyListeners();
  }

  /**
   * Every time the cart is shown (pushed, or its tab built again) it opens out of edit mode with nothing
   * checked, whatever was checked elsewhere before.
   */
  onShown(): void {
    this._isEditing = false;
    this.cart.selectAll(false);
  }

  toggleEditing(): void {
    this.isEditing = !this._isEditing;
  }

  toggleSelectAll(): void {
    this.cart.selectAll(!this.cart.isSelectAll);
  }

  /** Order confirmation takes the checked lines from the cart; with none checked the tap does nothing. */
  settle(): void {
    if (!this.cart.hasSelect) return;
    void RouteService.pushNamed('/orderConfirm');
  }

  /** Asks first, then deletes every checked line at once. */
  deleteSelected(): void {
    if (!this.cart.hasSelect) return;
    void ToastMessageAlert.showConfirmDialog('您确定要删除商品吗?', () => void this.cart.removeSelected(), {
      title: '确认删除',
      useGreen: true,
    });
  }
}
