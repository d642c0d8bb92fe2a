import type { AddressEntity } from '@/data/records/AddressEntity';

/** "收货地址: " with the region's parts (separated by ",") joined by blanks, a blank and the street address. */
export function addressLine(address: AddressEntity | undefined): string {
  const area = (address?.area ?? '').split(',').join(' ');
  return `收货地址: ${area} ${address?.address ?? ''}`;
}

/** A store's rating: `rank` is the stars times 100; none draws no star filled. */
export function storeStars(rank: number | undefined): number {
  return (rank ?? 0) / 100;
}

/** The rating as a number with one decimal beside the stars; "--" for a store without one. */
export function storeScore(rank: number | undefined): string {
  return rank === undefined ? '--' : storeStars(rank).toFixed(1);
}
