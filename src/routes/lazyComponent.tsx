import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { BaseViewStateErrorWidget, BaseViewStateLoadingWidget } from '@/base/BaseViewStateWidget';
import { BaseException, ErrorType } from '@/http/BaseException';

export type Props = Record<string, unknown>;

/** A component fetched on first use, drawn at once once its code is here. */
export interface LazyComponent<P extends Props = Props> {
  Component: ComponentType<P>;
  preload: () => Promise<void>;
}

const LOAD_FAILED = '页面加载失败，请检查网络后重试';

/** What is drawn around the loading or error view while the code is not here. */
export type PendingFrame = ComponentType<{ children: ReactNode }>;

const Bare: PendingFrame = ({ children }) => children;

/**
 * A component whose code comes from `load` on first use. It holds no suspense: while the code is on its way
 * the loading view shows, a failed fetch shows the error view with "再试一次" (both inside `Frame`), and once
 * the code is here (also after a preload) the component draws in the same render.
 */
export function lazyComponent<M extends Record<string, unknown>, P extends Props = Props>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  Frame: PendingFrame = Bare,
): LazyComponent<P> {
  let View: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((fn) => fn());
  const subscribe = (fn: () => void) => {
    listeners.add(fn);
    return () => void listeners.delete(fn);
  };
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        View = module[exportName] as ComponentType<P>;
        changed();
      },
      () => {
        // The next attempt fetches again.
        pending = undefined;
        failed = true;
        changed();
      },
    );
    return pending;
  };
  const retry = () => {
    failed = false;
    changed();
    void preload();
  };
  function Component(props: P) {
    const state = useSyncExternalStore(subscribe, () => (View ? 'ready' : failed ? 'failed' : 'loading'));
    useEffect(() => {
      // A fetch that failed earlier (a preload while offline) is tried again when the component is wanted.
      if (!View) retry();
    }, []);
    if (View) return <View {...props} />;
    return (
      <Frame>
        {state === 'failed' ? (
          <BaseViewStateErrorWidget error={new BaseException(ErrorType.msg, LOAD_FAILED)} onPressed={retry} />
        ) : (
          <BaseViewStateLoadingWidget />
        )}
      </Frame>
    );
  }
  return { Component, preload };
}
