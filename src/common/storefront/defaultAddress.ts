import type { AddressEntity } from '@/data/records/AddressEntity';

/** The delivery address a storefront starts with: the one marked default, else the first; none for none. */
export function defaultAddressOf(list: readonly AddressEntity[]): AddressEntity | undefined {
  return list.find((a) => a.defaultFlg === 1) ?? list[0];
}
