import { ChangeNotifier } from './ChangeNotifier';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** State of a pull-to-refresh list's header and footer, driven by the list's view model. */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: RefreshFooterStatus = 'idle';

  requestRefresh(): void {
    this.headerStatus = 'refreshing';
    this.notifyListeners();
  }

  requestLoading(): void {
    this.footerStatus = 'loading';
    this.notifyListeners();
  }

  /** The refresh is done; with `resetFooter` the footer goes back to idle, otherwise it keeps its state. */
  refreshCompleted(resetFooter = false): void {
    this.headerStatus = 'completed';
    if (resetFooter) this.footerStatus = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.headerStatus = 'failed';
    this.notifyListeners();
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.footerStatus = 'idle';
    this.notifyListeners();
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
    this.notifyListeners();
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
    this.notifyListeners();
  }
}
