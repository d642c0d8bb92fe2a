import { RouteEntry, type OverlayOptions, type OverlayRender } from './RouteEntry';
import type { NoArgRouteName, PushArgs, ReplaceArgs, RouteName } from './routeArgs';

export type RoutePredicate = (route: RouteEntry) => boolean;

/** Looks up whether a route name is in the table; set once by the app shell. */
export type RouteLookup = (name: string) => boolean;

function blurFocus(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

/**
 * The one stack navigator of the app, reached from any code without a component.
 * Pages below the top stay on the stack (and mounted); dialogs and sheets are entries too, so back closes them
 * first.
 */
export class RouteServiceImpl {
  private stack: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private version = 0;
  private lookup: RouteLookup = () => false;

  setRouteLookup(lookup: RouteLookup): void {
    this.lookup = lookup;
  }

  hasRoute(name: string): boolean {
    return this.lookup(name);
  }

  /** Starts (or restarts) the stack with one page. */
  reset(name: string, args?: unknown): void {
    const old = this.stack;
    this.stack = [new RouteEntry(name, args, 'page')];
    for (const e of old.reverse()) e.finish(undefined);
    this.changed();
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page (overlays above it are ignored). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /**
   * Pushes the named page; the promise completes with the value the page is popped with. The arguments are
   * checked against the route's declared type.
   */
  pushNamed<N extends RouteName>(name: N, ...[args]: PushArgs<N>): Promise<unknown> {
    return this.pushUnchecked(name, args);
  }

  /**
   * Pushes a name and arguments that come from outside the code (the browser's test hooks); the screen's own
   * argument reader checks them.
   */
  pushUnchecked(name: string, args?: unknown): Promise<unknown> {
    if (!this.lookup(name)) return Promise.resolve(undefined);
    const entry = new RouteEntry(name, args, 'page');
    this.stack = [...this.stack, entry];
    this.changed();
    return entry.result;
  }

  /** Replaces the top page by the named one; the replaced page completes with `result`. */
  pushReplacementNamed<N extends RouteName>(name: N, ...[args, result]: ReplaceArgs<N>): Promise<unknown> {
    if (!this.lookup(name)) return Promise.resolve(undefined);
    const entry = new RouteEntry(name, args, 'page');
    const old = this.current;
    this.stack = old ? [...this.stack.slice(0, -1), entry] : [entry];
    old?.finish(result);
    this.changed();
    return entry.result;
  }

  /** Pops until the predicate holds for the top entry; the bottom page is never popped. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.stack.length > 1 && !predicate(this.current!)) {
      this.removeTop(undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /**
   * Pops until the named page is on top; when that page is not on the stack at all, the current page is
   * replaced by it, so the stack is never left without it.
   */
  popUntilNamed(name: NoArgRouteName): void {
    if (this.stack.some((e) => e.kind === 'page' && e.name === name)) {
      this.popUntil((e) => e.kind === 'page' && e.name === name);
    } else {
      while (this.stack.length > 1 && this.current!.kind === 'overlay') this.removeTop(undefined);
      this.pushReplacementNamed(name);
    }
  }

  /** Closes the soft keyboard and pops the top entry with the result. Does nothing on the last page. */
  pop(result?: unknown): void {
    blurFocus();
    if (this.stack.length <= 1) return;
    this.removeTop(result);
    this.changed();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Asks the top entry to pop: its back guards may refuse. Completes with false when nothing can be popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    blurFocus();
    const top = this.current!;
    for (const guard of [...top.backGuards]) {
      if (!(await guard())) return true;
    }
    if (this.current === top && this.stack.length > 1) {
      this.removeTop(result);
      this.changed();
    }
    return true;
  }

  /** Shows a dialog, sheet or pop-up as an entry above the current page. */
  showOverlay<T = unknown>(render: OverlayRender, options: OverlayOptions = {}): Promise<T | undefined> {
    const entry = new RouteEntry(options.name ?? '#overlay', undefined, 'overlay', render, options);
    this.stack = [...this.stack, entry];
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Removes one entry wherever it stands (a dialog closing itself); no effect when it is gone already. */
  remove(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0 || this.stack.length <= 1) return;
    if (i === this.stack.length - 1) {
      this.removeTop(result);
    } else {
      this.stack = this.stack.filter((e) => e !== entry);
      entry.finish(result);
    }
    this.changed();
  }

  private removeTop(result: unknown): void {
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    top.finish(result);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export const RouteService = new RouteServiceImpl();
