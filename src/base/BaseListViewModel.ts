import { BaseViewModel } from './BaseViewModel';

/** A view model that shows a list; the list object is kept and refilled, never replaced. */
export abstract class BaseListViewModel<T> extends BaseViewModel {
  readonly list: T[] = [];

  initData(): void {
    this.showLoading();
    this.refresh(true);
  }

  override onEmptyPressed(): void {
    this.initData();
  }

  override onErrorPressed(): void {
    this.initData();
  }

  /** Called with every page that arrives, before it is stored; may reorder it in place. */
  onDataLoaded(_page: T[] | null | undefined): void {}

  abstract refresh(init?: boolean): void;
}
