import { argInt, argMap, argText, type RouteArgsReader } from '@/routes/routeArgs';

/** "/allEvaluate": undefined unless the goods id is a whole number; a malformed shop id or kind is left out. */
export const readAllEvaluateArgs: RouteArgsReader<'/allEvaluate'> = (raw) => {
  const map = argMap(raw);
  const goodsId = map && argInt(map, 'goodsId');
  if (!map || goodsId === undefined) return undefined;
  return { goodsId, shopId: argInt(map, 'shopId'), type: argText(map, 'type') };
};
