import type { Page } from '@playwright/test';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Runs one of the app's test hooks (`window.__app`) in the page and answers its result. */
export function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window as unknown as { __app: Hooks }).__app[n as string](...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}
