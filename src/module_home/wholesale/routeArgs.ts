import { AddressEntity } from '@/data/records/AddressEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { argMap, argRecord, type RouteArgsReader } from '@/routes/routeArgs';

/** "/marketAddressEdit": the live address record; anything else means a new address. */
export const readMarketAddressEditArgs: RouteArgsReader<'/marketAddressEdit'> = (raw) =>
  raw instanceof AddressEntity ? raw : undefined;

/**
 * "/wholeSaleContainer": the centre record handed over, with its id; none otherwise, and the page then shows
 * the first-level market (`WholeSaleCenterListEntity.firstLevelMarket()`).
 */
export const readWholeSaleContainerArgs: RouteArgsReader<'/wholeSaleContainer'> = (raw) => {
  const center = argMap(raw)?.center;
  return center instanceof WholeSaleCenterListEntity && center.id !== undefined ? { center } : undefined;
};

/** "/selectGoods": the centre record; anything else loads nothing. */
export const readSelectGoodsArgs: RouteArgsReader<'/selectGoods'> = (raw) => {
  const center = argRecord(argMap(raw)?.center, WholeSaleCenterListEntity);
  return center?.id === undefined ? undefined : { center };
};

/** "/searchContent": the keyword text. */
export const readSearchContentArgs: RouteArgsReader<'/searchContent'> = (raw) =>
  typeof raw === 'string' ? raw : undefined;
