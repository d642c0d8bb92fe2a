import { argInt, argMap, argText, type RouteArgsReader } from '@/routes/routeArgs';

/** "/searchView": a malformed id or area counts as none; store and address are handed on as they came. */
export const readSearchViewArgs: RouteArgsReader<'/searchView'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  return {
    id: argInt(map, 'id') ?? null,
    area: argText(map, 'area') ?? null,
    store: map.store,
    orderAddress: map.orderAddress,
  };
};
