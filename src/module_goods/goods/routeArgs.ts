import { argInt, argMap, type RouteArgsReader } from '@/routes/routeArgs';

/** "/editTraceabilityView": undefined unless every key it needs is there with its kind. */
export const readEditTraceabilityArgs: RouteArgsReader<'/editTraceabilityView'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const goodsId = argInt(map, 'goodsId');
  if (goodsId === undefined) return undefined;
  return { goodsId };
};

/** "/itemVideoManger": undefined unless every key it needs is there with its kind. */
export const readItemVideoMangerArgs: RouteArgsReader<'/itemVideoManger'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const itemId = argInt(map, 'itemId');
  if (itemId === undefined) return undefined;
  return { itemId };
};
