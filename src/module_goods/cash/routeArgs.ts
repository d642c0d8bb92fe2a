import { argInt, argMap, type RouteArgsReader } from '@/routes/routeArgs';

/** "/marketShopCashStateList": the settlement state; without a whole number there, none. */
export const readCashStateListArgs: RouteArgsReader<'/marketShopCashStateList'> = (raw) => {
  const map = argMap(raw);
  const state = map && argInt(map, 'state');
  if (!map || state === undefined) return undefined;
  return { type: typeof map.type === 'string' ? map.type : '', id: argInt(map, 'id'), state };
};
