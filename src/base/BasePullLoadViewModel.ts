import { BaseListViewModel } from './BaseListViewModel';
import { RefreshController } from './RefreshController';

/** More than this many items in a page means more pages may follow. */
const LAST_PAGE_MAX = 9;

/** A paged pull-to-refresh list: the first page is 1; a failed or empty load-more steps the page back. */
export abstract class BasePullLoadViewModel<T> extends BaseListViewModel<T> {
  private readonly _refreshController = new RefreshController();
  protected currentPage = 1;

  get refreshController(): RefreshController {
    return this._refreshController;
  }

  /** The items of one page (as a rule one repository call with a page size of 10). */
  abstract loadData(page: number, signal: AbortSignal): Promise<T[] | null | undefined>;

  refresh(init = false): void {
    this.currentPage = 1;
    this.execute(
      (signal) => this.loadData(1, signal),
      (page) => {
        this.onDataLoaded(page);
        if (page && page.length > 0) {
          this.list.splice(0, this.list.length, ...page);
          this.refreshController.refreshCompleted();
          if (page.length > LAST_PAGE_MAX) this.refreshController.loadComplete();
          else this.refreshController.loadNoData();
          this.showIdle();
        } else {
          this.refreshController.refreshCompleted(true);
          this.list.splice(0, this.list.length);
          this.showEmpty();
        }
      },
      {
        onError: (e) => {
          if (init) {
            this.list.splice(0, this.list.length);
            this.showError(e);
          }
          this.refreshController.refreshFailed();
        },
      },
    );
  }

  loadMore(): void {
    this.currentPage += 1;
    const page = this.currentPage;
    this.execute(
      (signal) => this.loadData(page, signal),
      (items) => {
        this.onDataLoaded(items);
        if (items && items.length > 0) {
          this.list.push(...items);
          if (items.length > LAST_PAGE_MAX) this.refreshController.loadComplete();
          else this.refreshController.loadNoData();
          this.showIdle();
        } else {
          this.currentPage -= 1;
          this.refreshController.loadNoData();
        }
      },
      {
        onError: () => {
          this.currentPage -= 1;
          this.refreshController.loadFailed();
        },
      },
    );
  }
}
