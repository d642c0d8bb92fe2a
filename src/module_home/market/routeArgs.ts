import { argInt, argMap, type RouteArgsReader } from '@/routes/routeArgs';

/** "/goodsDetail": undefined unless the goods id is a whole number. */
export const readGoodsDetailArgs: RouteArgsReader<'/goodsDetail'> = (raw) => {
  const map = argMap(raw);
  const goodsId = map && argInt(map, 'goodsId');
  return goodsId === undefined ? undefined : { goodsId };
};
