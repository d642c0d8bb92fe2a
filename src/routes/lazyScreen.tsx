import { lazy, type ComponentType } from 'react';
import type { RouteName } from './routeArgs';

/** One screen of the route table, with the fixed values its builder sets. */
export interface RouteDef {
  component: ComponentType;
}

/** An area's slice of the route table: route name to screen, only names declared in `RouteArgs`. */
export type RouteSlice = { [N in RouteName]?: RouteDef };

/**
 * A screen loaded with its area on first use: every screen of an area comes from the same module loader,
 * so the area is one lazy chunk.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  fixedProps?: Record<string, unknown>,
): RouteDef {
  const Screen = lazy(async () => {
    const module = await load();
    const View = module[exportName] as ComponentType<Record<string, unknown>>;
    const WithProps = () => <View {...fixedProps} />;
    return { default: WithProps };
  });
  return { component: Screen };
}
