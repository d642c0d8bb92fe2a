/*
 * Checks that adding an area's operations to the shared facade is all or nothing and never
 * replaces a different function already there. Added operations stay on the facade between tests,
 * so each test needs names of its own.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenRepo } from './firstScreenRepo';
import { ScaffoldAppRepo, withAreaData } from './ScaffoldAppRepo';
import type { AreaData } from './sharedAreaData';

const area = (operations: object): { areaData: AreaData } => ({ areaData: { records: [], operations } });
const facade = () => ScaffoldAppRepo as unknown as Record<string, unknown>;

describe('adding an area’s operations to the facade', () => {
  it('fails loudly, naming it, for an operation name another area gave already, and keeps the first', () => {
    const first = async () => 'first';
    withAreaData(area({ sameNameTwiceOp: first }));
    expect(() =>
      withAreaData(area({ otherOp: async () => 'other', sameNameTwiceOp: async () => 'second' })),
    ).toThrow(/sameNameTwiceOp/);
    expect(facade().sameNameTwiceOp).toBe(first);
    // Clashes are collected before anything is assigned, so otherOp must stay out although its own
    // name was free.
    expect(facade().otherOp).toBeUndefined();
  });

  it('fails for an area operation named like one of the first screen', () => {
    const name = Object.keys(firstScreenRepo)[0];
    expect(() => withAreaData(area({ [name]: async () => 'mine' }))).toThrow(new RegExp(name));
    expect(facade()[name]).toBe((firstScreenRepo as Record<string, unknown>)[name]);
  });

  it('takes the same operation again, as every area brings the shared ones', () => {
    const shared = async () => 'shared';
    withAreaData(area({ sharedTwiceOp: shared }));
    // Identity decides: another function with the same body would count as a clash.
    expect(() => withAreaData(area({ sharedTwiceOp: shared }))).not.toThrow();
    expect(facade().sharedTwiceOp).toBe(shared);
  });
});
