import { AddressEntity } from '@/data/records/AddressEntity';
import type { RouteArgsReader } from '@/routes/routeArgs';

/** "/marketAddressEdit": the live address record; anything else means a new address. */
export const readMarketAddressEditArgs: RouteArgsReader<'/marketAddressEdit'> = (raw) =>
  raw instanceof AddressEntity ? raw : undefined;
