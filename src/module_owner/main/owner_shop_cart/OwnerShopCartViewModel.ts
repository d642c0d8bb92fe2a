import { BaseViewModel } from '@/base/BaseViewModel';
import { ViewState } from '@/base/ViewState';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { StorefrontCart } from '@/common/storefront/StorefrontCart';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { eventBus, OwnerRefreshBottomShopCarFromShopCar } from '@/event/eventBus';
import { requireSignIn } from '@/global/requireSignIn';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { OWNER_SHOP_ID } from '../ownerShop';
import { OwnerShopCarEntity, type Carts } from '../records/OwnerShopCarEntity';
import { ownerRepo } from '../repo';
import { readOwnerShopCartArgs } from '../routeArgs';

/**
 * The owner cart of the direct-sale shop: its groups with the page's own marks and counts (only deletions
 * reach the backend), edit mode, and settling the checked lines. A cart that never arrived is loading or
 * failed, never empty.
 */
export class OwnerShopCartViewModel extends BaseViewModel {
  readonly cart = new StorefrontCart<Carts, OwnerShopCarEntity>(() => this.notifyListeners());
  isEdit = false;
  ownerOrderAddress: AddressEntity | undefined;
  private hasLoaded = false;
  private deleting = false;
  private readonly offReload: () => void;

  constructor() {
    super();
    this.offReload = EventBusUntil.getInstance().on(EventNames.ownerCartShopResh, () => this.load());
  }

  override onViewReady(args: unknown): void {
    const read = readOwnerShopCartArgs(args);
    if (read?.ownerOrderAddress) this.ownerOrderAddress = read.ownerOrderAddress;
    this.load();
  }

  /** The shell's default address, once it arrives, unless the page has one. */
  takeAddress(address: AddressEntity | undefined): void {
    if (address && !this.ownerOrderAddress) this.ownerOrderAddress = address;
  }

  /** Loads the cart of the direct-sale shop; a guest is asked to sign in and nothing is sent. */
  load(): void {
    if (!UserInfoCacheManager.has()) {
      this.showError(new BaseException(ErrorType.msg, '请先登录'));
      return;
    }
    if (!this.hasLoaded) this.showLoading();
    this.execute(
      (signal) => ownerRepo.ownerShopCartList(OWNER_SHOP_ID, signal),
      (groups) => {
        this.hasLoaded = true;
        this.cart.setGroups(groups);
        this.viewState = ViewState.idle;
      },
      {
        kind: 'cart',
        onError: (e) => {
          // A failed reload keeps the lines shown and says why.
          if (this.hasLoaded) showToast(e.message);
          else this.showError(e);
        },
      },
    );
  }

  override onErrorPressed(): void {
    if (requireSignIn()) this.load();
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  /** "去结算": the checked lines, by group, go to the order confirmation; nothing checked, nothing happens. */
  settle(): void {
    if (!this.cart.hasSelect) return;
    const groups = this.cart.checkedGroups((g, carts) =>
      Object.assign(new OwnerShopCarEntity(), { id: g.id, name: g.name, isChecked: g.isChecked, carts }),
    );
    void RouteService.pushNamed('/ownerOrderConfirm', {
      shopCarToConfire: groups,
      ownerOrderAddress: this.ownerOrderAddress,
      inType: '1',
    });
  }

  /** "删除" in edit mode: asks first, then deletes the checked lines and tells the shell's badge. */
  deleteChecked(): void {
    if (!this.cart.hasSelect) return;
    void ToastMessageAlert.showConfirmDialog(
      '您确定要删除商品吗?',
      () => this.remove(this.cart.checkedIds(), true),
      { title: '确认删除' },
    );
  }

  /** A line's slide "删除": deleted at once. */
  slideDelete(line: Carts): void {
    if (line.id !== undefined) this.remove([line.id], false);
  }

  /** The app bar's back: the cart bar below reloads, and the page completes with "1". */
  back(): void {
    eventBus.fire(new OwnerRefreshBottomShopCarFromShopCar());
    void RouteService.maybePop('1');
  }

  /** One delete at a time; a refusal is told and the cart stays as shown. */
  private remove(cartIds: number[], tellBadge: boolean): void {
    if (this.deleting || cartIds.length === 0) return;
    this.deleting = true;
    this.execute(
      (signal) => ownerRepo.ownerDeleteShopCart(cartIds, signal),
      () => {
        this.deleting = false;
        this.load();
        if (tellBadge) EventBusUntil.getInstance().send(EventNames.ownerCartShopNum);
      },
      {
        onError: (e) => {
          this.deleting = false;
          showToast(e.message);
        },
      },
    );
  }

  override dispose(): void {
    this.offReload();
    super.dispose();
  }
}
