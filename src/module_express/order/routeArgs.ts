import { argInt, argMap, type RouteArgsReader } from '@/routes/routeArgs';

/** "/expressOrderInfo": the id when one is given as a whole number, else undefined. */
export const readExpressOrderInfoArgs: RouteArgsReader<'/expressOrderInfo'> = (raw) => {
  const map = argMap(raw);
  const id = map && argInt(map, 'id');
  return id === undefined ? undefined : { id };
};
