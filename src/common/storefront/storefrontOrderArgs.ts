import { AddressEntity } from '@/data/records/AddressEntity';
import type { RecordBase, RecordType } from '@/data/defineRecord';
import { argMap, argRecord } from '@/routes/routeArgs';

/** The arguments of a storefront's order confirmation, read under the storefront's own address key. */
export interface StorefrontOrderArgsRead<G, O> {
  inType: '1' | '2';
  shopCarToConfire: G[];
  address: AddressEntity | undefined;
  orderData: O | undefined;
}

/**
 * An order confirmation's arguments: undefined unless the mode is "1" or "2", every group a cart group of
 * the storefront, and a direct buy carries its order; a malformed address counts as none.
 */
export function readStorefrontOrderArgs<
  G extends RecordBase,
  O extends RecordBase & { orderMainId?: number },
>(
  raw: unknown,
  addressKey: string,
  group: RecordType<G>,
  order: RecordType<O>,
): StorefrontOrderArgsRead<G, O> | undefined {
  const map = argMap(raw);
  if (!map || (map.inType !== '1' && map.inType !== '2') || !Array.isArray(map.shopCarToConfire))
    return undefined;
  const groups = map.shopCarToConfire.map((g) => argRecord(g, group));
  if (groups.some((g) => g === undefined)) return undefined;
  const orderData = map.orderData === undefined ? undefined : argRecord(map.orderData, order);
  if (map.inType === '2' && orderData?.orderMainId === undefined) return undefined;
  return {
    inType: map.inType,
    shopCarToConfire: groups as G[],
    address: argRecord(map[addressKey], AddressEntity),
    orderData,
  };
}
