import { BaseListViewModel } from './BaseListViewModel';
import { RefreshController } from './RefreshController';
import { showToast } from '@/utils/toast';

/** Appends one by one: spreading a huge reply into a call overflows the call stack. */
function appendAll<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}

/** A paged pull-to-refresh list: the first page is 1; a failed or empty load-more steps the page back. */
export abstract class BasePullLoadViewModel<T> extends BaseListViewModel<T> {
  private readonly _refreshController = new RefreshController();
  protected currentPage = 1;
  /** The page size `loadData` asks for; a full page means more pages may follow. */
  protected readonly pageSize: number = 10;

  get refreshController(): RefreshController {
    return this._refreshController;
  }

  /** The items of one page: one repository call asking for `pageSize` rows. */
  abstract loadData(page: number, signal: AbortSignal): Promise<T[] | null | undefined>;

  /** A refresh replaces whatever a load-more under way would have added. */
  refresh(init = false): void {
    this.currentPage = 1;
    // The footer was waiting for the dropped page; the refresh's outcome sets it again.
    if (this.dropAnswers('loadMore')) this.refreshController.footerStatus = 'idle';
    this.execute(
      (signal) => this.loadData(1, signal),
      (page) => {
        this.onDataLoaded(page);
        if (page && page.length > 0) {
          this.list.length = 0;
          appendAll(this.list, page);
          this.refreshController.refreshCompleted();
          if (page.length >= this.pageSize) this.refreshController.loadComplete();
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
          } else {
            // The rows stay on screen; the header's "刷新失败" alone would not say why.
            showToast(e.message);
          }
          this.refreshController.refreshFailed();
        },
        kind: 'refresh',
      },
    );
  }

  /** The next page; a second call while one is under way is ignored, so no page is skipped. */
  loadMore(): void {
    if (this.isRunning('loadMore')) return;
    this.currentPage += 1;
    const page = this.currentPage;
    this.execute(
      (signal) => this.loadData(page, signal),
      (items) => {
        this.onDataLoaded(items);
        if (items && items.length > 0) {
          appendAll(this.list, items);
          if (items.length >= this.pageSize) this.refreshController.loadComplete();
          else this.refreshController.loadNoData();
          this.showIdle();
        } else {
          this.currentPage -= 1;
          this.refreshController.loadNoData();
        }
      },
      {
        onError: (e) => {
          this.currentPage -= 1;
          showToast(e.message);
          this.refreshController.loadFailed();
        },
        kind: 'loadMore',
      },
    );
  }
}
