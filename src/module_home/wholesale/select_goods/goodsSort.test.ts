/*
 * Checks the sort bar's pure functions as one chain: a tap gives the next state, and that state
 * gives the order sent and both arrows. The table covers all ten pairs of state and key, and the
 * last test covers the untouched state 0.
 */
import { describe, expect, it } from 'vitest';
import { nextSortStatus, sortIcon, sortOrder, type SortKey, type SortStatus } from './goodsSort';

describe('the sort bar', () => {
  // Each row: the state before, the key tapped, the state after, the order then sent, the two arrows.
  const taps: [SortStatus, SortKey, SortStatus, object, string, string][] = [
    [0, 'price', 1, { minPrice: 'asc' }, 'ic_sort_new', 'ic_sort_asc_new'],
    [1, 'price', 2, { minPrice: 'desc' }, 'ic_sort_new', 'ic_sort_desc_new'],
    [2, 'price', 1, { minPrice: 'asc' }, 'ic_sort_new', 'ic_sort_asc_new'],
    [3, 'price', 1, { minPrice: 'asc' }, 'ic_sort_new', 'ic_sort_asc_new'],
    [4, 'price', 1, { minPrice: 'asc' }, 'ic_sort_new', 'ic_sort_asc_new'],
    [0, 'sales', 3, { saledNum: 'asc' }, 'ic_sort_asc_new', 'ic_sort_new'],
    [3, 'sales', 4, { saledNum: 'desc' }, 'ic_sort_desc_new', 'ic_sort_new'],
    [4, 'sales', 3, { saledNum: 'asc' }, 'ic_sort_asc_new', 'ic_sort_new'],
    [1, 'sales', 3, { saledNum: 'asc' }, 'ic_sort_asc_new', 'ic_sort_new'],
    [2, 'sales', 3, { saledNum: 'asc' }, 'ic_sort_asc_new', 'ic_sort_new'],
  ];

  // The title's placeholders take the row's first three values.
  it.each(taps)('state %i, tap %s → state %i', (before, key, after, order, salesIcon, priceIcon) => {
    const next = nextSortStatus(before, key);
    expect(next).toBe(after);
    // Compared as text, so the exact JSON form of the order counts.
    expect(JSON.stringify(sortOrder(next))).toBe(JSON.stringify(order));
    expect([sortIcon(next, 'sales'), sortIcon(next, 'price')]).toEqual([salesIcon, priceIcon]);
  });

  // State 0 is no tap's result, so the table cannot cover its order and arrows.
  it('sends no order and shows both arrows plain before any tap', () => {
    expect([sortOrder(0), sortIcon(0, 'sales'), sortIcon(0, 'price')]).toEqual([
      undefined,
      'ic_sort_new',
      'ic_sort_new',
    ]);
  });
});
