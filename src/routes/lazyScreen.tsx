import type { ComponentType, ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { lazyComponent, type Props } from './lazyComponent';
import type { RouteName } from './routeArgs';

/** One screen of the route table, with the fixed values its builder sets. */
export interface RouteDef {
  component: ComponentType;
  /** Fetches the screen's code ahead of its first opening; absent for screens in the entry. */
  preload?: () => Promise<void>;
}

/** An area's slice of the route table: route name to screen, only names declared in `RouteArgs`. */
export type RouteSlice = { [N in RouteName]?: RouteDef };

/**
 * A page whose screen's code is on its way or failed to come: the title bar with its back arrow around the
 * loading or error view, so a phone without a Back key can still leave. Its title stays empty: the route
 * table knows no titles, and the area is not fetched to learn one. Nor does it know the area's colour, so
 * the bar takes none (rather than a wrong one that changes when the screen comes).
 */
export function PendingScreen({ children }: { children: ReactNode }) {
  return (
    <BaseState name="PendingScreen" appBar={<BaseAppBar usePlain />}>
      {children}
    </BaseState>
  );
}

/**
 * A screen loaded with its area on first use: every screen of an area comes from the same module loader,
 * so the area is one lazy chunk.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  fixedProps?: Props,
): RouteDef {
  const { Component, preload } = lazyComponent<M>(load, exportName, PendingScreen);
  const Screen = () => <Component {...fixedProps} />;
  return { component: Screen, preload };
}
