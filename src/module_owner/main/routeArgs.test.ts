/*
 * Checks that the owner order routes accept only usable arguments: a tab index from 0 to 4, or an
 * order record with a numeric id.
 */
import { describe, expect, it } from 'vitest';
import { OwnerOrderMainListEntity } from './records/OwnerOrderMainListEntity';
import { readOwnerDoEvaluateArgs, readOwnerOrderViewArgs } from './routeArgs';

describe('the owner order routes read their arguments', () => {
  it.each<[unknown, number | undefined]>([
    [{ index: 0 }, 0],
    [{ index: 4 }, 4],
    [{ index: 5 }, undefined],
    [{ index: -1 }, undefined],
    [{ index: '2' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('"/ownerOrderView" %j opens tab %s', (args, index) => {
    // The text '2' is not converted, so it opens no particular tab, just like 5 or -1.
    expect(readOwnerOrderViewArgs(args)?.index).toBe(index);
  });

  it('"/ownerDoEvaluate" takes the live record, its JSON form, and nothing without an id', () => {
    const order = OwnerOrderMainListEntity.fromJson({ id: 3, orderDetails: [] });
    // `toBe` demands the very same object: a live record is passed on, not rebuilt from JSON.
    expect(readOwnerDoEvaluateArgs({ orderEntity: order })?.orderEntity).toBe(order);
    expect(readOwnerDoEvaluateArgs({ orderEntity: { id: 3 } })?.orderEntity.id).toBe(3);
    expect(readOwnerDoEvaluateArgs({ orderEntity: { id: 'x' } })).toBeUndefined();
    expect(readOwnerDoEvaluateArgs({ orderEntity: {} })).toBeUndefined();
  });
});
