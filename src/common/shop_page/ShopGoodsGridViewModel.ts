import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import type { ShopGoods } from '@/data/records/ShopGoods';
import { eventBus, ShopGoodsListRefresh } from '@/event/eventBus';
import type { Subscription } from '@/event/Stream';

/**
 * A shop page's goods grid, ten a page in its page's order: every `ShopGoodsListRefresh` (a sort chip's tap)
 * reloads the first page, until the grid goes. Each page says where the add-to-cart picture leads and
 * whether a cell opens its goods.
 */
export abstract class ShopGoodsGridViewModel extends BasePullLoadViewModel<ShopGoods> {
  private refreshes: Subscription | undefined;

  /** The goods page of the cell at the index; without it a cell opens nothing. */
  openGoods?(index: number): void;

  /** The SKU sheet of the row at the index. */
  abstract fetchGoodsSkuList(index: number): void;

  override onViewReady(): void {
    this.refreshes = eventBus.on(ShopGoodsListRefresh).subscribe(() => this.refresh());
    this.initData();
  }

  override dispose(): void {
    this.refreshes?.unsubscribe();
    super.dispose();
  }
}
