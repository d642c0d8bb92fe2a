import { useRouteEntry } from '@/routes/RouteContext';
import { areaRoutes } from './areaRoutes';

/** Draws the screen the areas' route table names for the page's route. */
export function AreaRoute() {
  const entry = useRouteEntry();
  const def = entry ? areaRoutes[entry.name as keyof typeof areaRoutes] : undefined;
  if (!def) return null;
  const Screen = def.component;
  return <Screen />;
}
