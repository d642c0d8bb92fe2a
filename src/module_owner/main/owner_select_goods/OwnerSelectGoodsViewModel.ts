import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import {
  StorefrontSelectGoodsViewModel,
  type StorefrontCatalogue,
} from '@/common/storefront/StorefrontSelectGoodsViewModel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import type { Goods } from '@/data/records/market/Goods';
import { RouteService } from '@/routes/RouteService';
import type { OwnerGoodsVariety } from '../records/OwnerGoodsVariety';
import { ownerSheetHost } from '../ownerSheetHost';
import { readOwnerSelectGoodsArgs } from '../routeArgs';

export type { SortStatus } from '@/common/storefront/StorefrontSelectGoodsViewModel';

/** The goods browser of one owner shop: the shell's tab (the direct-sale shop) or a shop of the owner home. */
export class OwnerSelectGoodsViewModel extends StorefrontSelectGoodsViewModel<OwnerGoodsVariety> {
  readonly variant = 'owner';
  protected readonly noShopText = '店铺不存在';
  shopId: number | undefined;
  shop: MallEntity | undefined;
  ownerOrderAddress: AddressEntity | undefined;

  /** The shell's tab names its shop at once; the route names it in its arguments. */
  constructor(shopId?: number, showSheet: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet) {
    super(showSheet);
    this.shopId = shopId;
  }

  override onViewReady(args: unknown): void {
    if (this.shopId !== undefined) {
      this.loadData();
      return;
    }
    const read = readOwnerSelectGoodsArgs(args);
    this.shop = read?.shop;
    this.ownerOrderAddress = read?.ownerOrderAddress;
    this.shopId = read?.shop.id;
    this.loadData();
  }

  /** The shell's default address, once it arrives, unless the page has one. */
  takeAddress(address: AddressEntity | undefined): void {
    if (address && !this.ownerOrderAddress) this.ownerOrderAddress = address;
  }

  /** Classes and categories are the storefront's own; the goods are those of the shop shown. */
  protected catalogue(): StorefrontCatalogue<OwnerGoodsVariety> | undefined {
    const shopId = this.shopId;
    if (shopId === undefined) return undefined;
    return {
      classList: (signal) => ScaffoldAppRepo.goodsOwnerCategoryList(signal),
      varietyList: (classId, signal) => ScaffoldAppRepo.goodsOwnerVarietyList(classId, signal),
      goodsList: (classId, categoryId, order, signal) =>
        ScaffoldAppRepo.ownerGoodsList(shopId, classId, categoryId, order, signal),
    };
  }

  protected sheetHost() {
    return this.shopId === undefined ? undefined : ownerSheetHost(this.shopId);
  }

  openGoods(goods: Goods): void {
    if (goods.id === undefined) return;
    void RouteService.pushNamed('/ownerGoodsDetail', {
      goodsId: goods.id,
      shop: this.shop,
      ownerOrderAddress: this.ownerOrderAddress,
    });
  }

  /** The goods search of this shop. */
  openSearch(): void {
    if (this.shopId === undefined) return;
    void RouteService.pushNamed('/searchView', {
      id: this.shopId,
      area: 'owner',
      store: this.shop,
      orderAddress: this.ownerOrderAddress,
    });
  }
}
