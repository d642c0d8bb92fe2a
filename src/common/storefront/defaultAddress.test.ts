/*
 * Checks which address is picked for empty, marked, multiply marked and unmarked lists.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '@/data/records/AddressEntity';
import { defaultAddressOf } from './defaultAddress';

/**
 * Ids are position plus one, so flags 0, 1, 0 give ids 1, 2, 3 and the marked address is 2.
 */
const list = (...flags: (number | undefined)[]) =>
  flags.map((defaultFlg, i) => AddressEntity.fromJson({ id: i + 1, defaultFlg }));

describe("a storefront's starting address", () => {
  it.each([
    ['none for no address', list(), undefined],
    ['the one marked default', list(0, 1, 0), 2],
    ['the first marked default when several are', list(0, 1, 1), 2],
    ['the first when none is marked', list(0, undefined), 1],
  ])('is %s', (_case, addresses, id) => {
    expect(defaultAddressOf(addresses)?.id).toBe(id);
  });
});
