import { BaseViewModel } from '@/base/BaseViewModel';
import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import type { Goods } from '@/data/records/market/Goods';
import type { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { openStorefrontSheet, type StorefrontSheetHost } from './openStorefrontSheet';
import type { StorefrontVariant } from './storefrontVariant';

/** 0 no order; 1 price ascending, 2 descending; 3 sales ascending, 4 descending. */
export type SortStatus = 0 | 1 | 2 | 3 | 4;

const ORDER_OF: Record<Exclude<SortStatus, 0>, string> = {
  1: JSON.stringify({ minPrice: 'asc' }),
  2: JSON.stringify({ minPrice: 'desc' }),
  3: JSON.stringify({ saledNum: 'asc' }),
  4: JSON.stringify({ saledNum: 'desc' }),
};

/** A category of a storefront's class (the second level). */
export interface StorefrontVariety {
  id?: number;
  name?: string;
}

/** The catalogue of the one shop or supermarket a browser shows. */
export interface StorefrontCatalogue<V extends StorefrontVariety> {
  classList(signal: AbortSignal): Promise<GoodsCategory[]>;
  varietyList(classId: number, signal: AbortSignal): Promise<V[]>;
  /** Goods on sale of a class and category; `order` is the order text, none for no order. */
  goodsList(
    classId: number,
    categoryId: number,
    order: string | undefined,
    signal: AbortSignal,
  ): Promise<Goods[]>;
}

const noCategories = () => new BaseException(ErrorType.biz, '暂无品类数据');

/**
 * The goods of one storefront shop by class and category, sorted by price or sales, with the SKU sheet that
 * puts a SKU into that storefront's cart. Only the newest load's goods are shown, so the list always belongs
 * to the class and category on screen. A storefront names its catalogue, its sheet and the pages a line and
 * the search open.
 */
export abstract class StorefrontSelectGoodsViewModel<V extends StorefrontVariety> extends BaseViewModel {
  abstract readonly variant: StorefrontVariant;
  goodsClassList: GoodsCategory[] = [];
  currentCheckedGoodsCategoryIndex = 0;
  goodsVarietyList: V[] = [];
  currentCheckedGoodsVarietyIndex = 0;
  goodsList: Goods[] = [];
  currentSortStatus: SortStatus = 0;
  private readonly goodsVarietyCache = new Map<number, V[]>();

  /** `showSheet` opens the SKU sheet (over the page unless a test says otherwise). */
  constructor(private readonly showSheet: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet) {
    super();
  }

  /** The catalogue of the shop shown; none while the page has no shop. */
  protected abstract catalogue(): StorefrontCatalogue<V> | undefined;
  /** The SKU sheet's shop, operations and events; none while the page has no shop. */
  protected abstract sheetHost(): StorefrontSheetHost | undefined;
  /** Told in the error view when the page has no shop. */
  protected abstract readonly noShopText: string;
  abstract openGoods(goods: Goods): void;
  abstract openSearch(): void;

  get currentClass(): GoodsCategory | undefined {
    return this.goodsClassList[this.currentCheckedGoodsCategoryIndex];
  }

  get currentVariety(): V | undefined {
    return this.goodsVarietyList[this.currentCheckedGoodsVarietyIndex];
  }

  /** Classes, the first class's categories and the first category's goods; any failure is the error view. */
  loadData(): void {
    const catalogue = this.catalogue();
    if (!catalogue) {
      this.showError(new BaseException(ErrorType.msg, this.noShopText));
      return;
    }
    this.showLoading();
    this.execute(
      async (signal) => {
        const classes = await catalogue.classList(signal);
        if (classes.length === 0) return { classes, varieties: [], goods: [] };
        const varieties = await this.varietiesOf(catalogue, classes[0], signal);
        const goods = await this.goodsOf(catalogue, classes[0], varieties[0], 0, signal);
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
    const catalogue = this.catalogue();
    if (!cls || !catalogue) return;
    this.currentCheckedGoodsCategoryIndex = index;
    this.currentCheckedGoodsVarietyIndex = 0;
    this.goodsVarietyList = [];
    this.goodsList = [];
    this.currentSortStatus = 0;
    this.notifyListeners();
    this.execute(
      async (signal) => {
        const varieties = await this.varietiesOf(catalogue, cls, signal);
        return { varieties, goods: await this.goodsOf(catalogue, cls, varieties[0], 0, signal) };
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

  /** The SKU sheet of a goods line, adding into this storefront's cart. */
  openSpec(goods: Goods): void {
    const host = this.sheetHost();
    if (host) openStorefrontSheet(this, host, goods, this.showSheet);
  }

  /** The goods of the class and category on screen, in the current sort; a sort failure keeps the list. */
  private loadGoods(sorted: boolean): void {
    const catalogue = this.catalogue();
    const cls = this.currentClass;
    const variety = this.currentVariety;
    // Without a category there is nothing to list: a sort tap only moves the marks.
    if (!catalogue || !cls || !variety) return;
    const status = sorted ? this.currentSortStatus : 0;
    this.execute(
      (signal) => this.goodsOf(catalogue, cls, variety, status, signal),
      (goods) => {
        this.goodsList = goods;
        this.notifyListeners();
      },
      { kind: 'goods', onError: (e) => showToast(e.message) },
    );
  }

  private async varietiesOf(
    catalogue: StorefrontCatalogue<V>,
    cls: GoodsCategory,
    signal: AbortSignal,
  ): Promise<V[]> {
    if (cls.id === undefined) throw noCategories();
    const cached = this.goodsVarietyCache.get(cls.id);
    if (cached && cached.length > 0) return cached;
    const list = await catalogue.varietyList(cls.id, signal);
    if (list.length === 0) throw noCategories();
    this.goodsVarietyCache.set(cls.id, list);
    return list;
  }

  private async goodsOf(
    catalogue: StorefrontCatalogue<V>,
    cls: GoodsCategory,
    variety: V | undefined,
    status: SortStatus,
    signal: AbortSignal,
  ): Promise<Goods[]> {
    if (cls.id === undefined || variety?.id === undefined) return [];
    return catalogue.goodsList(cls.id, variety.id, status === 0 ? undefined : ORDER_OF[status], signal);
  }
}
