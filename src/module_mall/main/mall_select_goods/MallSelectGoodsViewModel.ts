/*
 * Feeds the shared storefront goods browser with one supermarket's data. Opening the page stores
 * the supermarket and the delivery address from the route arguments and then starts the inherited
 * load, which gets its requests from the catalogue built here. The supermarket's id goes into each
 * of those requests and into the host of the SKU sheet, and without an id nothing is asked for.
 * The supermarket and the address are passed on to the goods page and the search.
 */
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import {
  StorefrontSelectGoodsViewModel,
  type StorefrontCatalogue,
} from '@/common/storefront/StorefrontSelectGoodsViewModel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import type { Goods } from '@/data/records/market/Goods';
import { RouteService } from '@/routes/RouteService';
import { mallSheetHost } from '../mallSheetHost';
import type { MallGoodsVariety } from '../records/MallGoodsVariety';
import { readMallSelectGoodsArgs } from '../routeArgs';

/**
 * Milliseconds counted from onViewReady, not from the end of loading.
 */
const BACK_DELAY_MS = 1000;

/** The goods browser of one supermarket chosen on the mall home, for the delivery address chosen there. */
export class MallSelectGoodsViewModel extends StorefrontSelectGoodsViewModel<MallGoodsVariety> {
  readonly variant = 'mall';
  /**
   * Shown as the error message when the supermarket has no id.
   */
  protected readonly noShopText = '超市不存在';
  mart: MallEntity | undefined;
  mallOrderAddress: AddressEntity | undefined;
  /** The back button shows from a second after the page opened. */
  enableBack = false;
  /**
   * Kept so that dispose can cancel it; still undefined if the page was never made ready, which
   * clearTimeout accepts.
   */
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The opener can be replaced, which lets a test catch the sheet instead of showing it.
   */
  constructor(showSheet: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet) {
    super(showSheet);
  }

  override onViewReady(args: unknown): void {
    // Started before the arguments are read, so the back button also appears on a page that ends
    // in the error view. The flag is a plain field, so listeners must be told for the bar to
    // change.
    this.backTimer = setTimeout(() => {
      this.enableBack = true;
      this.notifyListeners();
    }, BACK_DELAY_MS);
    const read = readMallSelectGoodsArgs(args);
    this.mart = read?.mart;
    this.mallOrderAddress = read?.mallOrderAddress;
    // Must come after mart is set: the load asks catalogue(), which reads the id from it.
    this.loadData();
  }

  /** Classes, categories and goods all of the supermarket shown. */
  protected catalogue(): StorefrontCatalogue<MallGoodsVariety> | undefined {
    const martId = this.mart?.id;
    // An undefined catalogue makes the load end in the error view with noShopText and sends no
    // request.
    if (martId === undefined) return undefined;
    // The id is fixed when the catalogue is built, so its three requests name the same
    // supermarket.
    return {
      classList: (signal) => ScaffoldAppRepo.goodsMallCategoryList(martId, signal),
      varietyList: (classId, signal) => ScaffoldAppRepo.goodsMallVarietyList(classId, martId, signal),
      goodsList: (classId, categoryId, order, signal) =>
        ScaffoldAppRepo.mallGoodsList(martId, classId, categoryId, order, signal),
    };
  }

  protected sheetHost() {
    const martId = this.mart?.id;
    return martId === undefined ? undefined : mallSheetHost(martId);
  }

  openGoods(goods: Goods): void {
    // Goods without an id have no detail page to open, so the tap does nothing.
    if (goods.id === undefined || !this.mart) return;
    void RouteService.pushNamed('/mallGoodsDetail', {
      goodsId: goods.id,
      mart: this.mart,
      mallOrderAddress: this.mallOrderAddress,
    });
  }

  /**
   * Without the clearing, the timer would still fire after the page closed and notify a disposed
   * view model.
   */
  override dispose(): void {
    clearTimeout(this.backTimer);
    super.dispose();
  }

  /** The goods search of this supermarket. */
  openSearch(): void {
    const martId = this.mart?.id;
    if (martId === undefined) return;
    void RouteService.pushNamed('/searchView', {
      id: martId,
      area: 'mall',
      store: this.mart,
      orderAddress: this.mallOrderAddress,
    });
  }
}
