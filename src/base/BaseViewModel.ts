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
  /**
   * Requests of one kind answer only while they are the newest: starting another of the same kind aborts
   * the one under way and drops its answer.
   */
  kind?: string;
}

/** How a piece of work started by `execute` ended for its caller. */
export type Outcome<T> =
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: BaseException }
  /** A newer request of its kind started, or `dropAnswers` named its kind. */
  | { readonly status: 'dropped' }
  | { readonly status: 'disposed' };

interface Running {
  cancelled: boolean;
  readonly abort: AbortController;
  /** Settles the caller's promise; later calls do nothing. */
  readonly end: (outcome: Outcome<never>) => void;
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
  private readonly subscriptions = new Set<Running>();
  /** The newest request of each kind still under way. */
  private readonly newest = new Map<string, Running>();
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
   * Nothing is delivered once the view model is disposed, nor once a newer request of the same `kind` started.
   * The promise always settles: after the delivery, or at once when the answer is dropped or the screen went
   * away, so whatever waits for the request can end.
   */
  execute<T>(work: Work<T>, onData: (value: T) => void, options: ExecuteOptions = {}): Promise<Outcome<T>> {
    if (this.disposed) return Promise.resolve({ status: 'disposed' });
    const { kind } = options;
    if (kind !== undefined) this.dropAnswers(kind);
    let resolve!: (outcome: Outcome<T>) => void;
    const settled = new Promise<Outcome<T>>((r) => (resolve = r));
    const run: Running = { cancelled: false, abort: new AbortController(), end: resolve };
    const stop = () => run.abort.abort();
    this.abort.signal.addEventListener('abort', stop, { once: true });
    this.subscriptions.add(run);
    if (kind !== undefined) this.newest.set(kind, run);
    const settle = () => {
      this.subscriptions.delete(run);
      this.abort.signal.removeEventListener('abort', stop);
      if (kind !== undefined && this.newest.get(kind) === run) this.newest.delete(kind);
      return !run.cancelled && !this.disposed;
    };
    let promise: Promise<T>;
    try {
      promise = typeof work === 'function' ? work(run.abort.signal) : work;
    } catch (e) {
      promise = Promise.reject(e);
    }
    promise.then(
      (value) => {
        if (!settle()) return;
        try {
          onData(value);
        } finally {
          resolve({ status: 'data', value });
        }
      },
      (e: unknown) => {
        if (!settle()) return;
        const error = ErrorHandle.getException(e);
        try {
          options.onError?.(error);
        } finally {
          resolve({ status: 'error', error });
        }
      },
    );
    return settled;
  }

  /** Whether a request of this kind is under way. */
  protected isRunning(kind: string): boolean {
    return this.newest.has(kind);
  }

  /** Aborts the requests of these kinds still under way and drops their answers; true when one was. */
  dropAnswers(...kinds: string[]): boolean {
    let dropped = false;
    for (const kind of kinds) {
      const run = this.newest.get(kind);
      if (!run) continue;
      this.newest.delete(kind);
      run.cancelled = true;
      run.abort.abort();
      run.end({ status: 'dropped' });
      dropped = true;
    }
    return dropped;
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
    for (const s of this.subscriptions) {
      s.cancelled = true;
      s.end({ status: 'disposed' });
    }
    this.subscriptions.clear();
    this.newest.clear();
    this.abort.abort();
    this.releaseListeners();
  }
}
