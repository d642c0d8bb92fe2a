import { AddressEntity } from '@/data/records/AddressEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { argMap, type RouteArgsReader } from '@/routes/routeArgs';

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
