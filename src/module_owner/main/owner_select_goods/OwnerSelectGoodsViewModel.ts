import { BaseViewModel } from '@/base/BaseViewModel';
import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { openStorefrontSheet } from '@/common/storefront/openStorefrontSheet';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import type { Goods } from '@/data/records/market/Goods';
import type { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { OwnerGoodsVariety } from '../records/OwnerGoodsVariety';
import { ownerSheetHost } from '../ownerSheetHost';
import { ownerRepo } from '../repo';
import { readOwnerSelectGoodsArgs } from '../routeArgs';

/** 0 no order; 1 price ascending, 2 descending; 3 sales ascending, 4 descending. */
export type SortStatus = 0 | 1 | 2 | 3 | 4;

const ORDER_OF: Record<Exclude<SortStatus, 0>, string> = {
  1: JSON.stringify({ minPrice: 'asc' }),
  2: JSON.stringify({ minPrice: 'desc' }),
  3: JSON.stringify({ saledNum: 'asc' }),
  4: JSON.stringify({ saledNum: 'desc' }),
};

const noCategories = () => new BaseException(ErrorType.biz, '暂无品类数据');

/**
 * The goods of one owner shop by class and category, sorted by price or sales, with the SKU sheet that
 * puts a SKU into the shop's cart. Only the newest load's goods are shown, so the list always belongs to the
 * class and category on screen.
 */
export class OwnerSelectGoodsViewModel extends BaseViewModel {
  shopId: number | undefined;
  shop: MallEntity | undefined;
  ownerOrderAddress: AddressEntity | undefined;
  goodsClassList: GoodsCategory[] = [];
  currentCheckedGoodsCategoryIndex = 0;
  goodsVarietyList: OwnerGoodsVariety[] = [];
  currentCheckedGoodsVarietyIndex = 0;
  goodsList: Goods[] = [];
  currentSortStatus: SortStatus = 0;
  private readonly goodsVarietyCache = new Map<number, OwnerGoodsVariety[]>();

  /**
   * The shell's tab names its shop at once; the route names it in its arguments. `showSheet` opens the SKU
   * sheet (over the page unless a test says otherwise).
   */
  constructor(
    shopId?: number,
    private readonly showSheet: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet,
  ) {
    super();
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

  get currentClass(): GoodsCategory | undefined {
    return this.goodsClassList[this.currentCheckedGoodsCategoryIndex];
  }

  get currentVariety(): OwnerGoodsVariety | undefined {
    return this.goodsVarietyList[this.currentCheckedGoodsVarietyIndex];
  }

  /** Classes, the first class's categories and the first category's goods; any failure is the error view. */
  loadData(): void {
    const shopId = this.shopId;
    if (shopId === undefined) {
      this.showError(new BaseException(ErrorType.msg, '店铺不存在'));
      return;
    }
    this.showLoading();
    this.execute(
      async (signal) => {
        const classes = await ownerRepo.goodsOwnerCategoryList(signal);
        if (classes.length === 0) return { classes, varieties: [], goods: [] };
        const varieties = await this.varietiesOf(classes[0], signal);
        const goods = await this.goodsOf(shopId, classes[0], varieties[0], 0, signal);
        return { classes, varieties, goods };
      },
      ({ classes, varieties, goods }) => {
        if (classes.length === 0) {
          showToast('暂无分类数据');
          void RouteService.maybePop();
          return;
        }
        this.goodsClassList = classes;
        this.currentCheckedGoodsCategoryIndex = 0;
        this.goodsVarietyList = varieties;
        this.currentCheckedGoodsVarietyIndex = 0;
        this.goodsList = goods;
        this.currentSortStatus = 0;
        this.showIdle();
      },
      {
        kind: 'goods',
        onError: (e) => {
          showToast(e.message);
          this.showError(e);
        },
      },
    );
  }

  override onErrorPressed(): void {
    this.loadData();
  }

  /** Another class: its categories (from the cache when loaded before) and its first category's goods. */
  chooseClass(index: number): void {
    const cls = this.goodsClassList[index];
    const shopId = this.shopId;
    if (!cls || shopId === undefined) return;
    this.currentCheckedGoodsCategoryIndex = index;
    this.currentCheckedGoodsVarietyIndex = 0;
    this.goodsVarietyList = [];
    this.goodsList = [];
    this.currentSortStatus = 0;
    this.notifyListeners();
    this.execute(
      async (signal) => {
        const varieties = await this.varietiesOf(cls, signal);
        return { varieties, goods: await this.goodsOf(shopId, cls, varieties[0], 0, signal) };
      },
      ({ varieties, goods }) => {
        this.goodsVarietyList = varieties;
        this.goodsList = goods;
        this.notifyListeners();
      },
      { kind: 'goods', onError: (e) => showToast(e.message) },
    );
  }

  /** Another category of the class: its goods, in no order. */
  chooseVariety(index: number): void {
    if (!this.goodsVarietyList[index]) return;
    this.currentCheckedGoodsVarietyIndex = index;
    this.goodsList = [];
    this.currentSortStatus = 0;
    this.notifyListeners();
    this.loadGoods(false);
  }

  /** "价格": ascending first, each further tap flips. */
  sortByPrice(): void {
    this.currentSortStatus = this.currentSortStatus === 1 ? 2 : 1;
    this.notifyListeners();
    this.loadGoods(true);
  }

  /** "销量": ascending first, each further tap flips. */
  sortBySaleNum(): void {
    this.currentSortStatus = this.currentSortStatus === 3 ? 4 : 3;
    this.notifyListeners();
    this.loadGoods(true);
  }

  /** The SKU sheet of a goods line, adding into this shop's cart. */
  openSpec(goods: Goods): void {
    if (this.shopId !== undefined)
      openStorefrontSheet(this, ownerSheetHost(this.shopId), goods, this.showSheet);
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

  /** The goods of the class and category on screen, in the current sort; a sort failure keeps the list. */
  private loadGoods(sorted: boolean): void {
    const shopId = this.shopId;
    const cls = this.currentClass;
    const variety = this.currentVariety;
    // Without a category there is nothing to list: a sort tap only moves the marks.
    if (shopId === undefined || !cls || !variety) return;
    const status = sorted ? this.currentSortStatus : 0;
    this.execute(
      (signal) => this.goodsOf(shopId, cls, variety, status, signal),
      (goods) => {
        this.goodsList = goods;
        this.notifyListeners();
      },
      { kind: 'goods', onError: (e) => showToast(e.message) },
    );
  }

  private async varietiesOf(cls: GoodsCategory, signal: AbortSignal): Promise<OwnerGoodsVariety[]> {
    if (cls.id === undefined) throw noCategories();
    const cached = this.goodsVarietyCache.get(cls.id);
    if (cached && cached.length > 0) return cached;
    const list = await ownerRepo.goodsOwnerVarietyList(cls.id, signal);
    if (list.length === 0) throw noCategories();
    this.goodsVarietyCache.set(cls.id, list);
    return list;
  }

  private async goodsOf(
    shopId: number,
    cls: GoodsCategory,
    variety: OwnerGoodsVariety | undefined,
    status: SortStatus,
    signal: AbortSignal,
  ): Promise<Goods[]> {
    if (cls.id === undefined || variety?.id === undefined) return [];
    return ownerRepo.ownerGoodsList(
      shopId,
      cls.id,
      variety.id,
      status === 0 ? undefined : ORDER_OF[status],
      signal,
    );
  }
}
