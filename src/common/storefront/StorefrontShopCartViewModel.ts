import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ViewState } from '@/base/ViewState';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { Question } from '@/dialog/alerts';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { requireSignIn } from '@/global/requireSignIn';
import { BaseException, ErrorType } from '@/http/BaseException';
import { showToast } from '@/utils/toast';
import { StorefrontCart, type StorefrontCartGroup, type StorefrontCartLine } from './StorefrontCart';
import type { StorefrontVariant } from './storefrontVariant';

/**
 * A storefront's cart page: its groups with the page's own marks and counts (only deletions reach the
 * backend), edit mode, and settling the checked lines. A cart that never arrived is loading or failed, never
 * empty; a guest is asked to sign in and nothing is sent. A storefront names its cart, its delete and where
 * settling and the back button lead.
 */
export abstract class StorefrontShopCartViewModel<
  L extends StorefrontCartLine,
  G extends StorefrontCartGroup<L>,
> extends BaseViewModel {
  abstract readonly variant: StorefrontVariant;
  readonly cart = new StorefrontCart<L, G>(() => this.notifyListeners());
  isEdit = false;
  private hasLoaded = false;
  /** The deletions: one at a time, from the question on. */
  private readonly deletion = new CommandRunner(this, { ask: ToastMessageAlert.ask });

  /** The cart of the page's shop; none while the page names no shop. */
  protected abstract loadGroups(): ((signal: AbortSignal) => Promise<G[]>) | undefined;
  protected abstract deleteLines(cartIds: number[], signal: AbortSignal): Promise<unknown>;
  /** Told in the error view when the page names no shop. */
  protected abstract readonly noShopText: string;
  /** "去结算" with the checked lines by group. */
  protected abstract openConfirm(groups: G[]): void;
  /** A group holding only the given lines of a group (the same line objects). */
  protected abstract groupOf(group: G, lines: L[]): G;
  /** The app bar's back. */
  abstract back(): void;
  /** After an accepted delete from the edit mode. */
  protected afterEditDelete(): void {}

  load(): void {
    if (!UserInfoCacheManager.has()) {
      this.showError(new BaseException(ErrorType.msg, '请先登录'));
      return;
    }
    const loadGroups = this.loadGroups();
    if (!loadGroups) {
      this.showError(new BaseException(ErrorType.msg, this.noShopText));
      return;
    }
    if (!this.hasLoaded || this.viewState === ViewState.error) this.showLoading();
    this.execute(
      loadGroups,
      (groups) => {
        this.hasLoaded = true;
        this.cart.setGroups(groups);
        this.viewState = ViewState.idle;
      },
      {
        kind: 'cart',
        onError: (e) => {
          // A failed reload keeps the lines shown and says why; with none, an empty cart would be untrue.
          if (this.hasLoaded && this.cart.groups.length > 0) showToast(e.message);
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
    this.openConfirm(this.cart.checkedGroups((g, lines) => this.groupOf(g, lines)));
  }

  /** "删除" in edit mode: asks first, then deletes the checked lines. */
  deleteChecked(): void {
    if (!this.cart.hasSelect) return;
    this.remove(this.cart.checkedIds(), true, { title: '确认删除', message: '您确定要删除商品吗?' });
  }

  /** A line's slide "删除": deleted at once. */
  slideDelete(line: L): void {
    if (line.id !== undefined) this.remove([line.id], false);
  }

  /** One delete at a time; a refusal is told and the cart stays as shown. */
  private remove(cartIds: number[], fromEdit: boolean, confirm?: Question): void {
    if (cartIds.length === 0) return;
    void this.deletion.run((signal) => this.deleteLines(cartIds, signal), {
      overlay: 'none',
      confirm,
      onData: () => {
        this.load();
        if (fromEdit) this.afterEditDelete();
      },
    });
  }
}
