import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import { showBaseDialog } from '@/widgets/BaseDialog';
import { payStorefrontOrder, payWayOfType } from './storefrontPayment';
import type { StorefrontVariant } from './storefrontVariant';

/** Asks a titled yes-or-no question; true on "确定". */
export type StorefrontAsk = (title: string, content: string) => Promise<boolean>;

const askBaseDialog: StorefrontAsk = async (title, content) =>
  (await showBaseDialog({ title, showCancel: true, content })) === true;

/**
 * One tab of a storefront's order list, with what its cards do: each action asks first, then sends one
 * request, toasts its success and reloads the tab; a failure toasts its message and changes nothing. While
 * one action is asked or under way, other taps on the tab's cards are ignored.
 */
export abstract class StorefrontOrderListViewModel<T> extends BasePullLoadViewModel<T> {
  private acting = false;

  constructor(
    readonly variant: StorefrontVariant,
    private readonly ask: StorefrontAsk = askBaseDialog,
  ) {
    super();
  }

  override onViewReady(): void {
    this.initData();
  }

  /** The question, then the request; `done` is the success toast. */
  protected act(
    title: string,
    content: string,
    request: (signal: AbortSignal) => Promise<unknown>,
    done: string,
  ): void {
    if (!this.claim()) return;
    void this.ask(title, content).then((yes) => {
      if (!yes || this.disposed) {
        this.acting = false;
        return;
      }
      AppLoading.showLoading();
      this.execute(
        request,
        () => {
          this.acting = false;
          AppLoading.dismiss();
          showToast(done);
          this.refresh();
        },
        {
          onError: (e) => {
            this.acting = false;
            AppLoading.dismiss();
            showToast(e.message);
          },
          kind: 'action',
        },
      );
    });
  }

  /** Pays the order again the way it was placed; the payment decides where the buyer lands. */
  payAgain(orderId: number | undefined, payType: number | undefined): void {
    if (orderId === undefined || !this.claim()) return;
    void payStorefrontOrder(this.variant, orderId, payWayOfType(payType)).finally(() => {
      this.acting = false;
    });
  }

  /** Opens a page about the order (the evaluation); whatever it answers, the tab reloads when it closes. */
  protected openThenReload(open: () => Promise<unknown>): void {
    if (!this.claim()) return;
    void open().finally(() => {
      this.acting = false;
      if (!this.disposed) this.refresh();
    });
  }

  private claim(): boolean {
    if (this.acting || this.disposed) return false;
    this.acting = true;
    return true;
  }

  override dispose(): void {
    if (this.isRunning('action')) AppLoading.dismiss();
    super.dispose();
  }
}
