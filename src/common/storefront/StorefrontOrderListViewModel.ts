import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { showToast } from '@/utils/toast';
import { askInBaseDialog } from '@/widgets/BaseDialog';
import type { Ask } from '@/dialog/alerts';
import { payStorefrontOrder, payWayOfType } from './storefrontPayment';
import type { StorefrontVariant } from './storefrontVariant';

/**
 * One tab of a storefront's order list, with what its cards do: each action asks first, then sends one
 * request, toasts its success and reloads the tab; a failure toasts its message and changes nothing. While
 * one action is asked or under way, other taps on the tab's cards are ignored.
 */
export abstract class StorefrontOrderListViewModel<T> extends BasePullLoadViewModel<T> {
  /** The cards' actions: one at a time, from the question on. */
  private readonly actions: CommandRunner;

  constructor(
    readonly variant: StorefrontVariant,
    ask: Ask = askInBaseDialog(),
  ) {
    super();
    this.actions = new CommandRunner(this, { ask });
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
    void this.actions.run(request, {
      overlay: 'clear',
      confirm: { title, message: content },
      onData: () => {
        showToast(done);
        this.refresh();
      },
    });
  }

  /** Pays the order again the way it was placed; the payment decides where the buyer lands. */
  payAgain(orderId: number | undefined, payType: number | undefined): void {
    if (orderId === undefined) return;
    void this.actions.run(
      (signal) => payStorefrontOrder(this.variant, orderId, payWayOfType(payType), { signal }),
      { overlay: 'none' },
    );
  }

  /** Opens a page about the order (the evaluation); whatever it answers, the tab reloads when it closes. */
  protected async openThenReload(open: () => Promise<unknown>): Promise<void> {
    const opened = await this.actions.run(() => open(), { overlay: 'none' });
    if (opened.status !== 'skipped' && !this.disposed) this.refresh();
  }
}
