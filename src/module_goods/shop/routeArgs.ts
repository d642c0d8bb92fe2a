import { argMap, type RouteArgsReader } from '@/routes/routeArgs';
import { DetailList } from './records/DetailList';

/** "/shopOrderMangerPrint": the lines given as records; without the list (or with no line record in it) none. */
export const readGoodsPrintArgs: RouteArgsReader<'/shopOrderMangerPrint'> = (raw) => {
  const list = argMap(raw)?.orderList;
  if (!Array.isArray(list)) return undefined;
  return { orderList: list.filter((l): l is DetailList => l instanceof DetailList) };
};
