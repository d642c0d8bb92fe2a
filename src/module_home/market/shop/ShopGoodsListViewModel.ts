import { ShopGoodsGridViewModel } from '@/common/shop_page/ShopGoodsGridViewModel';
import { fetchSkusAndShow, openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { Goods, MoreInfo } from '@/data/records/market/Goods';
import { Shop } from '@/data/records/market/Shop';
import type { ShopGoods } from '@/data/records/ShopGoods';
import { RouteService } from '@/routes/RouteService';
import type { ShopViewModel } from './ShopViewModel';

/**
 * A shop's goods, ten a page in the order of its page's sort chips; a sort change reloads the first page. The
 * add-to-cart picture opens the SKU sheet on a cart line made afresh from the row each time.
 */
export class ShopGoodsListViewModel extends ShopGoodsGridViewModel {
  constructor(readonly shopViewModel: ShopViewModel) {
    super();
  }

  loadData(page: number, signal: AbortSignal): Promise<ShopGoods[]> {
    const id = this.shopViewModel.shop?.id;
    if (id === undefined) return Promise.resolve([]);
    return ScaffoldAppRepo.shopGoodsList(id, page, this.shopViewModel.order, signal);
  }

  override openGoods(index: number): void {
    const id = this.list[index]?.id;
    if (id !== undefined) void RouteService.pushNamed('/goodsDetail', { goodsId: id });
  }

  /** The row's SKUs, then the add-to-cart sheet; a line new to the cart comes in unchecked. */
  fetchGoodsSkuList(index: number): void {
    const row = this.list[index];
    if (!row) return;
    fetchSkusAndShow(this, this.cartGoods(row), 1, (sheet) => {
      sheet.newLineChecked = false;
      return this.showSpec(sheet);
    });
  }

  /** A cart line of the row: its goods and shop only, so nothing of an earlier opening carries over. */
  cartGoods(row: ShopGoods): Goods {
    const goods = new Goods();
    goods.id = row.id;
    goods.name = row.name;
    goods.sImg = row.sImg;
    goods.saledNum = row.saledNum;
    goods.shopId = row.shopId;
    goods.centerId = row.centerId;
    goods.minBuyNum = row.minBuyNum;
    const shop = new Shop();
    shop.id = row.shopId;
    shop.name = this.shopViewModel.detail?.name;
    goods.moreInfo = new MoreInfo();
    goods.moreInfo.shop = shop;
    goods.skuNum = 1;
    return goods;
  }

  protected showSpec(sheet: SkuSheetViewModel): Promise<void> {
    return openSkuSheet(sheet);
  }
}
