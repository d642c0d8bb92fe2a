import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { fetchSkusAndShow, openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Goods } from '@/data/records/market/Goods';
import type { GoodsCategory } from '@/data/records/market/GoodsCategory';
import type { GoodsVariety } from '@/data/records/market/GoodsVariety';
import type { Shop } from '@/data/records/market/Shop';
import { FIRST_LEVEL_MARKET, WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { showToast } from '@/utils/toast';
import { readSelectGoodsArgs, readWholeSaleContainerArgs } from '@/module_home/wholesale/routeArgs';
import { nextSortStatus, sortOrder, type SortKey, type SortStatus } from './goodsSort';

/** Every goods load (whole load, class, category, sort) is one kind: only the newest answer is shown. */
const BROWSE = 'browse';

/**
 * The goods of one wholesale centre by class and category, sorted by price or sales, and the SKU sheet of a
 * listed item. The search results reuse its goods and shop search.
 */
export class SelectGoodsViewModel extends BaseViewModel {
  center: WholeSaleCenterListEntity | undefined;
  classList: GoodsCategory[] = [];
  categoryList: GoodsVariety[] = [];
  goodsList: Goods[] = [];
  shopList: Shop[] = [];
  /** Why the last keyword search brought no list; none after an answer. */
  searchFailure: BaseException | undefined;
  /** The keyword searches, the newest of each kind applied. */
  protected readonly goodsSearch = new CommandRunner(this, { kind: 'goodsSearch' });
  protected readonly shopSearch = new CommandRunner(this, { kind: 'shopSearch' });
  isClassLoading = false;
  isGoodsLoading = false;
  private classIndex = 0;
  private varietyIndex = 0;
  private sortStatus: SortStatus = 0;
  /** Categories by class id, kept while the page lives; only non-empty lists. */
  private readonly categoryCache = new Map<number, GoodsVariety[]>();

  /**
   * Inside the wholesale container the centre of the container's route is shown, the first-level market when
   * it names none; on its own route a missing centre loads nothing.
   */
  constructor(private readonly inContainer = false) {
    super();
  }

  override onViewReady(args: unknown): void {
    this.center = this.inContainer
      ? (readWholeSaleContainerArgs(args)?.center ?? WholeSaleCenterListEntity.firstLevelMarket())
      : readSelectGoodsArgs(args)?.center;
    if (this.center?.id !== undefined) this.loadData();
  }

  override onEmptyPressed(): void {
    this.loadData();
  }

  override onErrorPressed(): void {
    this.loadData();
  }

  get currentCheckedGoodsCategoryIndex(): number {
    return this.classIndex;
  }

  get currentCheckedGoodsVarietyIndex(): number {
    return this.varietyIndex;
  }

  get currentSortStatus(): SortStatus {
    return this.sortStatus;
  }

  /** One label per class. */
  get tabs(): string[] {
    return this.classList.map((c) => c.name ?? '');
  }

  private get centerId(): number {
    return this.center?.id ?? FIRST_LEVEL_MARKET.id;
  }

  /** Classes, the chosen class's categories, then its first category's goods; no classes is the empty view. */
  private loadData(): void {
    this.showLoading();
    this.execute(
      async (signal) => {
        const classes = await ScaffoldAppRepo.newgoodsCategoryList(signal);
        if (classes.length === 0) return { classes, categories: [], goods: [] };
        const chosen = classes[Math.min(this.classIndex, classes.length - 1)];
        const categories = await this.categoriesOf(chosen.id, signal);
        if (categories.length === 0) throw new BaseException(ErrorType.biz, '暂无品类数据');
        const category = categories[Math.min(this.varietyIndex, categories.length - 1)];
        const goods = await this.goodsOf(chosen.id, category.id, undefined, signal);
        return { classes, categories, goods };
      },
      ({ classes, categories, goods }) => {
        this.classList = classes;
        this.categoryList = categories;
        this.goodsList = goods;
        this.sortStatus = 0;
        if (classes.length === 0) this.showEmpty();
        else this.showIdle();
      },
      { kind: BROWSE, onError: (e) => this.showError(e) },
    );
  }

  /** Another class (or the same again): its first category and its goods, unsorted. */
  set currentCheckedGoodsCategoryIndex(index: number) {
    const chosen = this.classList[index];
    if (!chosen) return;
    this.classIndex = index;
    this.varietyIndex = 0;
    this.sortStatus = 0;
    this.categoryList = [];
    this.goodsList = [];
    this.isClassLoading = true;
    this.isGoodsLoading = false;
    this.notifyListeners();
    let categories: GoodsVariety[] = [];
    this.execute(
      async (signal) => {
        categories = await this.categoriesOf(chosen.id, signal);
        if (categories.length === 0) throw new BaseException(ErrorType.biz, '暂无品类数据');
        return this.goodsOf(chosen.id, categories[0].id, undefined, signal);
      },
      (goods) => {
        this.categoryList = categories;
        this.goodsList = goods;
        this.isClassLoading = false;
        this.notifyListeners();
      },
      {
        kind: BROWSE,
        onError: (e) => {
          this.categoryList = categories;
          this.isClassLoading = false;
          showToast(e.message);
          this.notifyListeners();
        },
      },
    );
  }

  /** Another category (or the same again): its goods, unsorted. */
  set currentCheckedGoodsVarietyIndex(index: number) {
    if (!this.categoryList[index]) return;
    this.varietyIndex = index;
    this.sortStatus = 0;
    this.goodsList = [];
    this.isGoodsLoading = true;
    this.notifyListeners();
    this.reloadGoods();
  }

  /** A tap on "价格" or "销量": the next sort state, then the goods in that order; the list stays until then. */
  sortBy(key: SortKey): void {
    this.sortStatus = nextSortStatus(this.sortStatus, key);
    this.notifyListeners();
    this.reloadGoods();
  }

  /**
   * The chosen class and category's goods in the current order; a failure keeps the list and tells why. The
   * goods spinner ends with whichever of these loads answers last, also for a category tap a sort replaced.
   */
  private reloadGoods(): void {
    const chosenClass = this.classList[this.classIndex];
    const category = this.categoryList[this.varietyIndex];
    if (!chosenClass || !category) {
      this.isGoodsLoading = false;
      this.notifyListeners();
      return;
    }
    this.execute(
      (signal) => this.goodsOf(chosenClass.id, category.id, sortOrder(this.sortStatus), signal),
      (goods) => {
        this.goodsList = goods;
        this.isGoodsLoading = false;
        this.notifyListeners();
      },
      {
        kind: BROWSE,
        onError: (e) => {
          this.isGoodsLoading = false;
          showToast(e.message);
          this.notifyListeners();
        },
      },
    );
  }

  private async categoriesOf(classId: number | undefined, signal: AbortSignal): Promise<GoodsVariety[]> {
    if (classId === undefined) return [];
    const cached = this.categoryCache.get(classId);
    if (cached) return cached;
    const list = await ScaffoldAppRepo.newgoodsVarietyList(classId, signal);
    if (list.length > 0) this.categoryCache.set(classId, list);
    return list;
  }

  private goodsOf(
    classId: number | undefined,
    categoryId: number | undefined,
    order: ReturnType<typeof sortOrder>,
    signal: AbortSignal,
  ): Promise<Goods[]> {
    if (classId === undefined || categoryId === undefined) return Promise.resolve([]);
    return ScaffoldAppRepo.goodsList({ centerId: this.centerId, classId, categoryId }, order, signal);
  }

  /** Goods of the one centre the app opens whose name holds the keyword; a failure keeps what is shown. */
  getByKeyword(keyword: string): void {
    void this.goodsSearch.run(
      (signal) =>
        ScaffoldAppRepo.goodsSelectList(1, FIRST_LEVEL_MARKET.id, keyword, 'market', '', {
          pageSize: 99999,
          signal,
        }),
      {
        // With no goods shown the result list's place shows the loading view instead.
        overlay: this.goodsList.length === 0 ? 'none' : 'clear',
        onData: (goods) => {
          this.goodsList = goods;
          this.searchFailure = undefined;
          this.notifyListeners();
        },
        onError: (e) => this.searchFailed(e),
      },
    );
  }

  /** Shops of the one centre the app opens whose name holds the keyword, signed in or not. */
  getShopListByKeyword(keyword: string): void {
    void this.shopSearch.run(
      (signal) => ScaffoldAppRepo.searchShopList(keyword, FIRST_LEVEL_MARKET.id, signal),
      {
        overlay: this.shopList.length === 0 ? 'none' : 'clear',
        onData: (shops) => {
          this.shopList = shops;
          this.searchFailure = undefined;
          this.notifyListeners();
        },
        onError: (e) => this.searchFailed(e),
      },
    );
  }

  /** A failed search is shown as such: no result list, which would say nothing matched. */
  private searchFailed(e: BaseException): void {
    this.searchFailure = e;
    this.notifyListeners();
  }

  /** "选规格": the item's SKUs, then the sheet, whose "确定" puts the choice into the cart. */
  fetchGoodsSkuList(index: number): void {
    const goods = this.goodsList[index];
    if (goods) fetchSkusAndShow(this, goods, 1, openSkuSheet, '该商品未包含规格信息，暂时无法购买。');
  }
}
