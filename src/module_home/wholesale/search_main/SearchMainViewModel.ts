import { BaseViewModel } from '@/base/BaseViewModel';
import { SearchUtil } from '@/common/SearchUtil';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { RouteService } from '@/routes/RouteService';

/** The market search page: the kept keywords, newest first, and the way to the results. */
export class SearchMainViewModel extends BaseViewModel {
  history: string[] = SearchUtil.getSearchHistory();

  /** Keeps the keyword first in the history, then opens its results; an empty text does nothing. */
  async routeContent(text: string): Promise<void> {
    if (text === '') return;
    await SearchUtil.saveSearchHistory(text);
    if (this.disposed) return;
    this.history = SearchUtil.getSearchHistory();
    this.notifyListeners();
    this.routeRealContent(text);
  }

  /** The results replace this page, so back returns to the page that opened the search. */
  routeRealContent(text: string): void {
    void RouteService.pushReplacementNamed('/searchContent', text);
  }

  confirmClear(): void {
    void ToastMessageAlert.showConfirmDialog(
      '是否清空历史搜索',
      () =>
        void SearchUtil.clearSearchHistory().then(() => {
          this.history = [];
          this.notifyListeners();
        }),
      { useGreen: true },
    );
  }
}
