import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'overlay';

/** Render function of an overlay entry (dialog, sheet, pop-up); `close` pops it with a result. */
export type OverlayRender = (close: (result?: unknown) => void, entry: RouteEntry) => ReactNode;

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay (with no result). */
  barrierDismissible?: boolean;
  /** Colour of the barrier behind the overlay; transparent when absent. */
  barrierColor?: string;
  /** Where the overlay content sits; 'free' content places itself and leaves the rest of the screen usable. */
  align?: 'center' | 'bottom' | 'top' | 'fill' | 'free';
  /** Name shown to tests and the route observer; "#overlay" when absent. */
  name?: string;
}

/** Answers whether the page may be popped; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

/** One entry on the navigator's stack: a pushed page or an overlay above it. */
export class RouteEntry {
  private static nextKey = 1;
  readonly key = RouteEntry.nextKey++;
  /** The page's view models by key, created once and disposed with the page. */
  readonly viewModels = new Map<string, unknown>();
  readonly backGuards: BackGuard[] = [];
  private readonly disposers: (() => void)[] = [];
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  disposed = false;

  constructor(
    readonly name: string,
    readonly arguments_: unknown,
    readonly kind: RouteKind,
    readonly render?: OverlayRender,
    readonly options: OverlayOptions = {},
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** The route arguments the opener pushed. */
  get arguments(): unknown {
    return this.arguments_;
  }

  onDispose(fn: () => void): void {
    if (this.disposed) fn();
    else this.disposers.push(fn);
  }

  /** Called by the navigator when the entry leaves the stack. */
  finish(result: unknown): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const fn of this.disposers.splice(0)) {
      try {
        fn();
      } catch (e) {
        console.error(e);
      }
    }
    this.settle(result);
  }
}
