import { ShopGoodsGridViewModel } from '@/common/shop_page/ShopGoodsGridViewModel';
import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { Goods } from '@/data/records/market/Goods';
import type { ShopGoods } from '@/data/records/ShopGoods';
import { openStorefrontSheet } from '../openStorefrontSheet';
import type { StorefrontShopViewModel } from './StorefrontShopViewModel';

/**
 * The seller page's goods, ten a page in the page's order. The add-to-cart picture opens the storefront's
 * SKU sheet on the row, adding into the cart of the page's own seller.
 */
export class StorefrontShopGoodsViewModel extends ShopGoodsGridViewModel {
  constructor(
    readonly page: StorefrontShopViewModel,
    private readonly showSheet: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet,
  ) {
    super();
  }

  loadData(pageAt: number, signal: AbortSignal): Promise<ShopGoods[]> {
    const id = this.page.seller?.id;
    if (id === undefined) return Promise.resolve([]);
    return this.page.host.loadGoods(id, pageAt, this.page.order, signal);
  }

  fetchGoodsSkuList(index: number): void {
    const row = this.list[index];
    const sheet = this.page.sheet;
    if (!row || !sheet) return;
    const goods = Object.assign(new Goods(), {
      id: row.id,
      name: row.name,
      sImg: row.sImg,
      saledNum: row.saledNum,
      shopId: row.shopId,
      minBuyNum: row.minBuyNum,
    });
    openStorefrontSheet(this, sheet, goods, this.showSheet);
  }
}
