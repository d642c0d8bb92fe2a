import { argInt, argMap, type RouteArgsReader } from '@/routes/routeArgs';

const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

/** "/expressAreaInfo": the bare transport area id; anything else is no area. */
export const readExpressAreaInfoArgs: RouteArgsReader<'/expressAreaInfo'> = (raw) =>
  isId(raw) ? raw : undefined;

/** "/expressCarInfo": {areaId}; without a usable id there is no area. */
export const readExpressCarInfoArgs: RouteArgsReader<'/expressCarInfo'> = (raw) => {
  const areaId = argInt(argMap(raw) ?? {}, 'areaId');
  return isId(areaId) ? { areaId } : undefined;
};
