import { BaseViewModel } from '@/base/BaseViewModel';
import { searchRepo } from './repo';
import type { Goods } from '@/data/records/market/Goods';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { BaseException } from '@/http/BaseException';
import { readSearchViewArgs } from './routeArgs';
import type { SearchViewArgs } from './routes';

export const SearchOrder = {
  newest: JSON.stringify({ id: 'desc' }),
  mostSold: JSON.stringify({ saledNum: 'desc' }),
  cheapest: JSON.stringify({ minPrice: 'asc' }),
} as const;

/** The bar switches to search mode by itself this long after the screen opens. */
export const AUTO_SEARCH_MODE_MS = 500;

/** The area searched when the opener names none: the wholesale market, the app's main storefront. */
const DEFAULT_AREA = 'market';

export class ItemSearchBarHomeViewModel extends BaseViewModel {
  id: number | null = null;
  area = DEFAULT_AREA;
  store: unknown = undefined;
  orderAddress: unknown = undefined;

  searchMode = false;
  /** The text in the search field. */
  text = '';
  lastKeyword = '';
  goodsList: Goods[] = [];
  hasResult = false;
  /** Why the newest search failed while no results were shown: then "nothing found" would be untrue. */
  searchError: BaseException | undefined;
  private lastLoad: Parameters<ItemSearchBarHomeViewModel['load']> | undefined;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args?: SearchViewArgs) {
    super();
    if (args) this.configure(args);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.openSearch();
    }, AUTO_SEARCH_MODE_MS);
  }

  override onViewReady(args: unknown): void {
    this.configure(args);
  }

  private configure(raw: unknown): void {
    const args = readSearchViewArgs(raw);
    if (!args) return;
    this.id = args.id ?? null;
    this.area = args.area ? args.area : DEFAULT_AREA;
    this.store = args.store;
    this.orderAddress = args.orderAddress;
  }

  openSearch(): void {
    if (this.searchMode) return;
    this.searchMode = true;
    this.notifyListeners();
  }

  /** Back in the bar: empties the field and returns to the title. */
  closeSearch(): void {
    this.searchMode = false;
    this.text = '';
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  clearText(): void {
    this.setText('');
  }

  /** Submitted from the keyboard: the bar returns to the title first, then the text is searched. */
  submitFromBar(text: string): void {
    this.closeSearch();
    this.onSubmit(text);
  }

  onSubmit(text: string): void {
    if (text === '') return;
    this.load(this.id, text, this.area, SearchOrder.newest);
    this.lastKeyword = text;
    this.notifyListeners();
  }

  sortBy(order: string): void {
    this.load(this.id, this.lastKeyword, this.area, order);
  }

  /**
   * Only the answer to the newest load is applied; an older one is aborted. A failed search keeps the
   * results shown and says why; with none shown its reason takes the place of "nothing found".
   */
  load(id: number | null, keyword: string, area: string, order: string): void {
    this.lastLoad = [id, keyword, area, order];
    this.searchError = undefined;
    this.execute(
      (signal) => searchRepo.goodsSelectList(1, id, keyword, area, order, { signal }),
      (list) => {
        this.goodsList = [...list];
        this.hasResult = list.length > 0;
        showToast('商品信息已更新');
        this.notifyListeners();
      },
      {
        kind: 'search',
        onError: (e) => {
          if (this.goodsList.length > 0) {
            showToast(e.message);
            return;
          }
          this.searchError = e;
          this.notifyListeners();
        },
      },
    );
    // Under way now: a screen without results shows it.
    this.notifyListeners();
  }

  /** A search on its way with no results shown: the loading view, not "nothing found". */
  get searching(): boolean {
    return !this.hasResult && this.isRunning('search');
  }

  /** "再试一次" after a failed search: the same search again. */
  retrySearch(): void {
    if (this.lastLoad) this.load(...this.lastLoad);
  }

  openDetail(goods: Goods): void {
    const goodsId = goods.id;
    if (goodsId === undefined) return;
    switch (this.area) {
      case 'market':
        void RouteService.pushNamed('/goodsDetail', { goodsId });
        return;
      case 'mall':
        void RouteService.pushNamed('/mallGoodsDetail', {
          goodsId,
          mart: this.store,
          mallOrderAddress: this.orderAddress,
        });
        return;
      case 'owner':
        void RouteService.pushNamed('/ownerGoodsDetail', {
          goodsId,
          shop: this.store,
          ownerOrderAddress: this.orderAddress,
        });
        return;
    }
  }

  override dispose(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    super.dispose();
  }
}
