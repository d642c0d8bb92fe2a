import { SearchUtil } from '@/common/SearchUtil';
import { SelectGoodsViewModel } from '@/module_home/wholesale/select_goods/SelectGoodsViewModel';
import { readSearchContentArgs } from '@/module_home/wholesale/routeArgs';

/** 1 goods, 2 shops. */
export type SearchType = 1 | 2;

/** The search results: the goods browser's keyword searches, goods or shops, with the kept history. */
export class SearchContentViewModel extends SelectGoodsViewModel {
  searchType: SearchType = 1;
  keyword = '';

  override onViewReady(args: unknown): void {
    this.keyword = readSearchContentArgs(args) ?? '';
    if (this.keyword !== '') this.getByKeyword(this.keyword);
  }

  /** Keeps the keyword in the history and searches the chosen type; an empty text does nothing. */
  search(text: string): void {
    if (text === '') return;
    this.keyword = text;
    void SearchUtil.saveSearchHistory(text);
    this.searchAgain();
  }

  /** "再试一次" after a failed search: the same keyword and type. */
  searchAgain(): void {
    if (this.searchType === 1) this.getByKeyword(this.keyword);
    else this.getShopListByKeyword(this.keyword);
  }

  chooseType(type: SearchType, text: string): void {
    this.searchType = type;
    this.notifyListeners();
    this.search(text);
  }

  get empty(): boolean {
    return this.searchType === 1 ? this.goodsList.length === 0 : this.shopList.length === 0;
  }

  /** The shown type's search is on its way with none of its results shown: not the same as nothing found. */
  get searching(): boolean {
    return this.empty && (this.searchType === 1 ? this.goodsSearch : this.shopSearch).busy;
  }
}
