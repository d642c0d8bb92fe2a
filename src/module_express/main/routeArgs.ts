import { argInt, argMap, argRecord, argText, type RouteArgsReader } from '@/routes/routeArgs';
import { TransportOrderList } from './records/TransportOrderList';
import { Cars } from './records/ExpressManageOverview';

const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

/** "/expressAreaInfo": the bare transport area id; anything else is no area. */
export const readExpressAreaInfoArgs: RouteArgsReader<'/expressAreaInfo'> = (raw) =>
  isId(raw) ? raw : undefined;

/** "/expressCarInfo": {areaId}; without a usable id there is no area. */
export const readExpressCarInfoArgs: RouteArgsReader<'/expressCarInfo'> = (raw) => {
  const areaId = argInt(argMap(raw) ?? {}, 'areaId');
  return isId(areaId) ? { areaId } : undefined;
};

/** "/PAGE_ExpressDriverChageStatusView": each key may be absent; a malformed one counts as absent. */
export const readChageStatusArgs: RouteArgsReader<'/PAGE_ExpressDriverChageStatusView'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const callBack = map.callBack;
  return {
    title: argText(map, 'title'),
    transportOrderList: argRecord(map.transportOrderList, TransportOrderList),
    callBack: typeof callBack === 'function' ? (callBack as () => void) : undefined,
  };
};

/** "/expressAssign": the car row, its batch label and a whole batch id, each of its kind, or nothing. */
export const readExpressAssignArgs: RouteArgsReader<'/expressAssign'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const car = argRecord(map.car, Cars);
  const des = argText(map, 'des');
  const batch = argInt(map, 'batch');
  if (!car || des === undefined || batch === undefined) return undefined;
  return { car, des, batch };
};
