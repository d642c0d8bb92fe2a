/*
 * Pins that a hash must name one of the two storefront shells exactly: a missing "#", other
 * capitals, a query or another route yields undefined.
 */
import { describe, expect, it } from 'vitest';
import { routeFromAddress } from './openFromAddress';

describe('the pages an address opens', () => {
  it.each([
    ['#/ownerContainer', '/ownerContainer'],
    ['#/mallContainer', '/mallContainer'],
    ['', undefined],
    ['#/ownerShopCart', undefined],
    ['#/signIn', undefined],
    ['#/ownerContainer?x=1', undefined],
    ['#/OwnerContainer', undefined],
    ['/ownerContainer', undefined],
  ])('%j opens %j', (hash, route) => {
    expect(routeFromAddress(hash)).toBe(route);
  });
});
