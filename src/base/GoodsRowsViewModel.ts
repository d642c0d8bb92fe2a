import { EventBusUntil, type EventName } from '@/event/EventBusUntil';
import { BasePullLoadViewModel } from './BasePullLoadViewModel';

/**
 * The rows of one goods item (its SKUs, its certificates), all in one page, loaded again from scratch when
 * the named event comes. Without a goods id it shows the empty view and asks for nothing.
 */
export abstract class GoodsRowsViewModel<T> extends BasePullLoadViewModel<T> {
  /** Every row comes in the one page. */
  protected override readonly pageSize = 99999;
  private offReload: (() => void) | undefined;

  constructor(
    readonly goodsId: number | undefined,
    private readonly reloadOn: EventName,
  ) {
    super();
  }

  /** All rows of the goods item. */
  protected abstract loadRows(goodsId: number, signal: AbortSignal): Promise<T[]>;

  override onViewReady(): void {
    if (this.goodsId === undefined) {
      this.showEmpty();
      return;
    }
    this.offReload = EventBusUntil.getInstance().on(this.reloadOn, () => this.initData());
    this.initData();
  }

  override initData(): void {
    if (this.goodsId !== undefined) super.initData();
  }

  loadData(_page: number, signal: AbortSignal): Promise<T[]> {
    return this.goodsId === undefined ? Promise.resolve([]) : this.loadRows(this.goodsId, signal);
  }

  override dispose(): void {
    this.offReload?.();
    super.dispose();
  }
}
