/*
 * Checks that `cutLists` bounds lists at the top, inside records and inside rows of other lists,
 * and leaves other values unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LIST_ROWS, cutLists } from './listCap';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('cutting decoded lists', () => {
  it.each([
    ['a top list', { list: rows(100_000) }, (v: { list: unknown[] }) => v.list.length],
    [
      'a list inside a record',
      { data: { detail: { lines: rows(3000) } } },
      (v: { data: { detail: { lines: unknown[] } } }) => v.data.detail.lines.length,
    ],
  ] as const)('cuts %s to the rows a screen keeps', (_, value, length) => {
    expect(length(cutLists(structuredClone(value)) as never)).toBe(MAX_LIST_ROWS);
  });

  it('keeps lists within the bound, and everything else, as they were', () => {
    const value = { code: '0', data: { list: rows(MAX_LIST_ROWS), name: '鲜果', n: 3, none: null } };
    // `cutLists` works in place, so it gets a clone: comparing its own argument with itself would
    // pass even after a wrong cut.
    expect(cutLists(structuredClone(value))).toEqual(value);
  });

  it('cuts the lists of every kept row', () => {
    // The two inner lists show both sides: 2500 rows become 2000, while 10 stay 10.
    const value = { list: [{ carts: rows(2500) }, { carts: rows(10) }] };
    const cut = cutLists(value) as { list: { carts: unknown[] }[] };
    expect(cut.list.map((r) => r.carts.length)).toEqual([MAX_LIST_ROWS, 10]);
  });
});
