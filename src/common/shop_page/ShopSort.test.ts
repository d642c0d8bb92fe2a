/*
 * Drives the sort chips through sequences of taps and compares, after each tap, the selected chip,
 * the order text and both icons with a table. The first group uses the default look, the second
 * the storefront look, whose price chip starts from the other direction.
 */
import { describe, expect, it } from 'vitest';
import { ShopSort, STOREFRONT_SORT, type ShopSortLook, type SortChip } from './ShopSort';

type Shown = [selected: SortChip, order: string | undefined, sales: string, price: string];

/** What the chip bar shows and sends after each tap of the sequence. */
function after(taps: SortChip[], look?: ShopSortLook): Shown[] {
  // One ShopSort serves the whole sequence, because a chip's direction depends on the taps before
  // it. A missing look falls back to the constructor's default, MARKET_SORT.
  const sort = new ShopSort(look);
  return taps.map((chip) => {
    sort.tap(chip);
    const selected = (['default', 'saledNum', 'price'] as const).filter((c) => sort.selected(c));
    // Exactly one chip may be selected after a tap; this also makes selected[0] below the full
    // answer.
    expect(selected).toHaveLength(1);
    return [selected[0], sort.order, sort.icon('saledNum'), sort.icon('price')];
  });
}

const PRICE_DESC = '{"minPrice":"desc"}';
const PRICE_ASC = '{"minPrice":"asc"}';
const SALES_DESC = '{"saledNum":"desc"}';
const SALES_ASC = '{"saledNum":"asc"}';
const OFF = 'ic_sort_white';
const DESC = 'ic_sort_desc_new';
const ASC = 'ic_sort_asc_new';

describe('shop sort chips', () => {
  it('start on "默认排序" with no order and both icons off', () => {
    const sort = new ShopSort();
    expect([sort.selected('default'), sort.order, sort.icon('saledNum'), sort.icon('price')]).toEqual([
      true,
      undefined,
      OFF,
      OFF,
    ]);
  });

  // In the second case sales is tapped twice, then price, then sales again: its third tap sets its
  // flag once more, so it sorts descending. The price tap in between leaves that flag alone.
  it.each<[string, SortChip[], Shown[]]>([
    [
      'three taps on "价格" alternate from the dearest',
      ['price', 'price', 'price'],
      [
        ['price', PRICE_DESC, OFF, DESC],
        ['price', PRICE_ASC, OFF, ASC],
        ['price', PRICE_DESC, OFF, DESC],
      ],
    ],
    [
      '"销量" after "价格" turns the price off and inverts its own direction',
      ['saledNum', 'saledNum', 'price', 'saledNum'],
      [
        ['saledNum', SALES_DESC, DESC, OFF],
        ['saledNum', SALES_ASC, ASC, OFF],
        ['price', PRICE_DESC, OFF, DESC],
        ['saledNum', SALES_DESC, DESC, OFF],
      ],
    ],
    [
      '"默认排序" between two taps on "价格" keeps the price direction going',
      ['price', 'default', 'price', 'default'],
      [
        ['price', PRICE_DESC, OFF, DESC],
        ['default', undefined, OFF, OFF],
        ['price', PRICE_ASC, OFF, ASC],
        ['default', undefined, OFF, OFF],
      ],
    ],
  ])('%s', (_name, taps, shown) => {
    expect(after(taps)).toEqual(shown);
  });
});

const FRONT_DESC = 'ic_sort_desc';
const FRONT_ASC = 'ic_sort_asc';

describe('seller page sort chips of the storefronts', () => {
  // The first price tap sets the flag to true, which differs from firstDescending.price = false,
  // so the order is ascending. Sales starts descending, as in the default look.
  it.each<[string, SortChip[], Shown[]]>([
    [
      '"价格" sorts from the cheapest first, then alternates',
      ['price', 'price', 'price'],
      [
        ['price', PRICE_ASC, OFF, FRONT_ASC],
        ['price', PRICE_DESC, OFF, FRONT_DESC],
        ['price', PRICE_ASC, OFF, FRONT_ASC],
      ],
    ],
    [
      '"销量" sorts from the most sold first; "默认排序" keeps where each chip was left',
      ['saledNum', 'price', 'default', 'saledNum', 'price'],
      [
        ['saledNum', SALES_DESC, FRONT_DESC, OFF],
        ['price', PRICE_ASC, OFF, FRONT_ASC],
        ['default', undefined, OFF, OFF],
        ['saledNum', SALES_ASC, FRONT_ASC, OFF],
        ['price', PRICE_DESC, OFF, FRONT_DESC],
      ],
    ],
  ])('%s', (_name, taps, shown) => {
    expect(after(taps, STOREFRONT_SORT)).toEqual(shown);
  });
});
