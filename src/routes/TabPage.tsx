import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RouteContext } from './RouteContext';
import { RouteEntry } from './RouteEntry';

/**
 * One tab of a page with tabs, while it is shown. The tab gets a page entry of its own, so its view models are made afresh each
 * time the tab is shown and disposed (their requests aborted) when another tab is shown.
 */
export function TabPage({ name, children }: { name: string; children: ReactNode }) {
  const [entry] = useState(() => new RouteEntry(name, undefined, 'page'));
  const mounts = useRef({ count: 0 });
  useEffect(() => {
    const counter = mounts.current;
    const mine = ++counter.count;
    return () => {
      // A development double mount comes back at once; only a real unmount ends the tab.
      setTimeout(() => {
        if (counter.count === mine) entry.finish(undefined);
      }, 0);
    };
  }, [entry]);
  return <RouteContext.Provider value={entry}>{children}</RouteContext.Provider>;
}
