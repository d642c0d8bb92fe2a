import { argInt, argMap, type RouteArgsReader } from '@/routes/routeArgs';

/** "/expressOrderInfo": the id when one is given as a whole number, else undefined. */
export const readExpressOrderInfoArgs: RouteArgsReader<'/expressOrderInfo'> = (raw) => {
  const map = argMap(raw);
  const id = map && argInt(map, 'id');
  return id === undefined ? undefined : { id };
};

/** "/expressTransport": {inType, carId}, each kept only when it is a whole number. */
export const readExpressTransportArgs: RouteArgsReader<'/expressTransport'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  return { inType: argInt(map, 'inType'), carId: argInt(map, 'carId') };
};

/** "#CompanyOrderSearchView": {id, idType}; an id that is not a whole number counts as 0. */
export const readCompanyOrderSearchArgs: RouteArgsReader<'#CompanyOrderSearchView'> = (raw) => {
  const map = argMap(raw) ?? {};
  return { id: argInt(map, 'id') ?? 0, idType: argInt(map, 'idType') === 1 ? 1 : 2 };
};
