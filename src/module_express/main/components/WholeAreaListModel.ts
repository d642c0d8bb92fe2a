import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';

/**
 * A list the backend sends whole for one id taken from the route: without the id the empty view shows and
 * nothing is asked for.
 */
export abstract class WholeAreaListModel<T> extends BasePullLoadViewModel<T> {
  protected listId: number | undefined;

  protected abstract readId(args: unknown): number | undefined;

  override onViewReady(args: unknown): void {
    this.listId = this.readId(args);
    if (this.listId === undefined) this.showEmpty();
    else this.initData();
  }

  override onEmptyPressed(): void {
    if (this.listId !== undefined) this.initData();
  }
}
