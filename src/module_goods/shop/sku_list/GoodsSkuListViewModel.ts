import { CommandRunner } from '@/base/CommandRunner';
import { GoodsRowsViewModel } from '@/base/GoodsRowsViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { showToast } from '@/utils/toast';
import type { Ask } from '@/dialog/alerts';
import type { GoodsStyleEntity } from '../records/GoodsStyleEntity';
import { unitPriceOf } from '../sku_edit/skuAmounts';

/**
 * The SKUs of one goods item, all in one page, with each card's enable switch. It reloads when the SKU editor
 * saves; without a goods id it shows the empty view and asks for nothing.
 */
export class GoodsSkuListViewModel extends GoodsRowsViewModel<GoodsStyleEntity> {
  private readonly switches: CommandRunner;

  constructor(goodsId: number | undefined, ask?: Ask) {
    super(goodsId, EventNames.refreshSkuList);
    this.switches = new CommandRunner(this, { ask });
  }

  protected loadRows(goodsId: number, signal: AbortSignal): Promise<GoodsStyleEntity[]> {
    return ScaffoldAppRepo.goodsStyleDetail(goodsId, signal);
  }

  /**
   * "禁用" or "启用" after the merchant confirms: the card's amounts go back with the other state. Switching
   * an enabled SKU off may take the goods off the shelf, so the on-shelf list reloads too; the SKU list
   * reloads after either answer.
   */
  toggle(sku: GoodsStyleEntity): void {
    const id = sku.id;
    if (id === undefined) return;
    const enabled = sku.showFlg === 1;
    const price = sku.price ?? sku.unitPrice;
    const unitPrice = unitPriceOf(sku);
    if (price === undefined || unitPrice === undefined) {
      // Sending a SKU without a price would erase it; the editor sets one first.
      showToast('该规格没有价格，请先编辑规格');
      return;
    }
    void this.switches.run(
      (signal) =>
        ScaffoldAppRepo.editGoodsStyle(
          {
            id,
            price,
            showFlg: enabled ? 0 : 1,
            stockNum: sku.stockNum ?? 0,
            unlimitFlg: sku.unlimitFlg,
            unitNum: sku.unitNum ?? 1,
            unitPrice,
          },
          signal,
        ),
      {
        overlay: 'masked',
        confirm: { message: enabled ? '确定要禁用该规格' : '确定要启用该规格' },
        onData: () => this.switched(enabled),
        onError: (e) => {
          showToast(e.message);
          this.switched(enabled);
        },
      },
    );
  }

  private switched(enabled: boolean): void {
    if (enabled) EventBusUntil.getInstance().send(EventNames.refreshOnShelfGoodsList);
    this.initData();
  }
}
