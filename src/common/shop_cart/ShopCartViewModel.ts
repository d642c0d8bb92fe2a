import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ViewState } from '@/base/ViewState';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';

/**
 * The cart screen: its edit mode, the cart-wide actions on the root cart, and which view the root cart's
 * load allows: a cart that never arrived is loading or failed, never an empty cart, and so is an empty cart
 * whose reload failed.
 */
export class ShopCartViewModel extends BaseViewModel {
  private _isEditing = false;
  private readonly offCart: () => void;
  /** The deletion of the checked lines: one at a time, from the question on. */
  private readonly deletion = new CommandRunner(this, { ask: ToastMessageAlert.ask });

  constructor(readonly cart: GlobalShopCartDataModel = GlobalShopCartDataModel.instance) {
    super();
    this.offCart = cart.subscribe(() => this.followCart());
    this.followCart();
  }

  /** A failed reload keeps the lines on screen; this says why they may be old. */
  get staleReason(): string | undefined {
    return this.cart.hasLoaded && this.cart.list.length > 0 ? this.cart.loadError?.message : undefined;
  }

  private followCart(): void {
    const { cart } = this;
    let state = ViewState.idle;
    // With no lines to keep after a failed reload, "nothing in the cart" would pass an old answer for news.
    const unknown = !cart.hasLoaded || (cart.loadError !== undefined && cart.list.length === 0);
    if (unknown && UserInfoCacheManager.has()) {
      if (cart.loadError && !cart.isLoading) state = ViewState.error;
      else state = ViewState.loading;
    }
    this.error = state === ViewState.error ? cart.loadError : undefined;
    if (state !== this.viewState) this.viewState = state;
  }

  /** Loads the cart again ("再试一次"), showing the loading view while a cart never arrived. */
  reload(): void {
    if (!UserInfoCacheManager.has()) return;
    const load = this.cart.fetchListFromServer();
    this.followCart();
    load.catch(() => undefined);
  }

  override onErrorPressed(): void {
    this.reload();
  }

  override dispose(): void {
    this.offCart();
    super.dispose();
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
    // Signed in without a cart yet (its start-up load failed or was never made): ask for it now.
    if (!this.cart.hasLoaded && !this.cart.isLoading) this.reload();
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
    void this.deletion.run(() => this.cart.removeSelected(), {
      overlay: 'none',
      confirm: { title: '确认删除', message: '您确定要删除商品吗?', useGreen: true },
    });
  }
}
