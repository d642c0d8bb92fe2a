import type { AddressEntity } from '@/data/records/AddressEntity';

/** "收货地址: " with the region's parts (separated by ",") joined by blanks, a blank and the street address. */
export function addressLine(address: AddressEntity | undefined): string {
  const area = (address?.area ?? '').split(',').join(' ');
  return `收货地址: ${area} ${address?.address ?? ''}`;
}

/** A store's rating: `rank` is the stars times 100; none counts as 0. */
export function storeStars(rank: number | undefined): number {
  return (rank ?? 0) / 100;
}
