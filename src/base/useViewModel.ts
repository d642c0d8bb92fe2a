import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './BaseViewModel';
import type { ChangeNotifier } from './ChangeNotifier';
import { useRouteEntry } from '@/routes/RouteContext';

export interface UseViewModelOptions {
  /** Stands for the route arguments when given (a tab inside another page, a component test). */
  args?: unknown;
  /** Several view models in one page (tabs) each take their own key; the page's own is "page". */
  key?: string;
}

/**
 * A view model created once per page and key: it is kept on the page's stack entry (so React's development
 * double mount does not make a second one), handed the route arguments once after the first paint, and
 * disposed when the page leaves the stack. Outside a page it lives as long as the component.
 */
export function useViewModel<VM extends BaseViewModel>(
  create: () => VM,
  options: UseViewModelOptions = {},
): VM {
  const entry = useRouteEntry();
  const key = options.key ?? 'page';
  const local = useRef<VM | null>(null);
  let vm: VM;
  if (entry) {
    let found = entry.viewModels.get(key) as VM | undefined;
    if (!found) {
      const created = create();
      found = created;
      entry.viewModels.set(key, created);
      entry.onDispose(() => created.dispose());
    }
    vm = found;
  } else {
    local.current ??= create();
    vm = local.current;
  }
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);

  const args = 'args' in options ? options.args : entry?.arguments;
  useEffect(() => {
    const flagged = vm as VM & { readonly readyCalled?: boolean };
    if (flagged.readyCalled) return;
    (flagged as { readyCalled?: boolean }).readyCalled = true;
    vm.onViewReady(args);
    // Arguments are read once, after the first paint.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const mounts = useRef({ count: 0 });
  useEffect(() => {
    if (entry) return;
    const counter = mounts.current;
    counter.count++;
    const mine = counter.count;
    return () => {
      // A development double mount remounts at once; only a real unmount disposes.
      setTimeout(() => {
        if (counter.count === mine) vm.dispose();
      }, 0);
    };
  }, [entry, vm]);
  return vm;
}

/** Rebuilds the component whenever the model notifies. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  return model;
}
