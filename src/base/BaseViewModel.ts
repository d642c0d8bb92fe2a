import { ChangeNotifier } from './ChangeNotifier';
import { ViewState } from './ViewState';
import { BaseException } from '@/http/BaseException';
import { ErrorHandle } from '@/data/ErrorHandle';

/** Something the view model closes when the screen asks (`clearController`). */
export interface Closable {
  close(): void;
  readonly closed: boolean;
}

export interface ExecuteOptions {
  onError?: (error: BaseException) => void;
  /** Accepted for callers that pass it; ignored. */
  onDone?: () => void;
  /** Accepted for callers that pass it; ignored. */
  cancelOnError?: boolean;
}

/** A future-like piece of work: a promise, or a function that starts it with an abort signal. */
export type Work<T> = Promise<T> | ((signal: AbortSignal) => Promise<T>);

export interface IViewModel {
  onViewReady(args: unknown): void;
  dispose(): void;
}

/** The view model of one screen: display state, its running work, and no notification after dispose. */
export class BaseViewModel extends ChangeNotifier implements IViewModel {
  error: BaseException | undefined = undefined;
  disposed = false;
  private _viewState: ViewState = ViewState.idle;
  /** Cancels every piece of work started by `execute`. */
  private readonly abort = new AbortController();
  private readonly subscriptions = new Set<{ cancelled: boolean }>();
  readonly controllers: Closable[] = [];

  /** Aborted when the screen goes away; pass it to repository calls. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  /** Called once after the screen's first paint with the route arguments. */
  onViewReady(_args: unknown): void {}

  /**
   * Runs the work and delivers its one result to `onData`, or its failure (as a BaseException) to `onError`.
   * Nothing is delivered once the view model is disposed.
   */
  execute<T>(work: Work<T>, onData: (value: T) => void, options: ExecuteOptions = {}): void {
    const sub = { cancelled: false };
    this.subscriptions.add(sub);
    let promise: Promise<T>;
    try {
      promise = typeof work === 'function' ? work(this.abort.signal) : work;
    } catch (e) {
      promise = Promise.reject(e);
    }
    promise.then(
      (value) => {
        this.subscriptions.delete(sub);
        if (sub.cancelled || this.disposed) return;
        onData(value);
      },
      (e: unknown) => {
        this.subscriptions.delete(sub);
        if (sub.cancelled || this.disposed) return;
        options.onError?.(ErrorHandle.getException(e));
      },
    );
  }

  showLoading(): void {
    this.viewState = ViewState.loading;
  }

  showIdle(): void {
    this.viewState = ViewState.idle;
  }

  showEmpty(): void {
    this.viewState = ViewState.empty;
  }

  showError(failure: unknown): void {
    this.error = ErrorHandle.getException(failure);
    this.viewState = ViewState.error;
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  onEmptyPressed(): void {}

  onErrorPressed(): void {}

  addController(controller: Closable): void {
    if (!this.controllers.includes(controller)) this.controllers.push(controller);
  }

  addControllers(list: Closable[]): void {
    for (const c of list) this.addController(c);
  }

  clearController(): void {
    for (const c of this.controllers) if (!c.closed) c.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const s of this.subscriptions) s.cancelled = true;
    this.subscriptions.clear();
    this.abort.abort();
    this.releaseListeners();
  }
}
