/*
 * Pins the goods texts, where an unknown figure becomes a dash but a real 0 is shown as 0.
 */
import { describe, expect, it } from 'vitest';
import { formatBuyers, formatSkuWeight, formatYuan, splitPictures } from './goodsFormat';

describe('goods formatting', () => {
  // At least one decimal is written, and no more than needed: 1000 g gives 1.0 and 1234 g gives
  // 1.234.
  it.each([
    [1000, '1.0公斤'],
    [2500, '2.5公斤'],
    [1234, '1.234公斤'],
    [500, '0.5公斤'],
    [0, '0.0公斤'],
    [10000, '10.0公斤'],
    [undefined, '--'],
    [null, '--'],
    [Number.NaN, '--'],
  ])('shows a SKU weight of %s g as %s', (grams, text) => {
    expect(formatSkuWeight(grams)).toBe(text);
  });

  it.each([
    [1990, '¥19.90'],
    [2990, '¥29.90'],
    [1, '¥0.01'],
    [0, '¥0.00'],
    [undefined, '¥--'],
  ])('shows a price of %s fen as %s', (fen, text) => {
    expect(formatYuan(fen)).toBe(text);
  });

  it.each([
    [2310, '2310+人付款'],
    [0, '0+人付款'],
    [undefined, '--人付款'],
    [null, '--人付款'],
  ])('shows %s buyers as %s, the dash without its "+"', (saledNum, text) => {
    expect(formatBuyers(saledNum)).toBe(text);
  });

  // An empty text must give no pictures, though split alone would return one empty piece. A
  // trailing comma does leave an empty second entry.
  it.each([
    [undefined, []],
    ['', []],
    ['goods/a.png', ['goods/a.png']],
    ['goods/a.png,goods/b.png', ['goods/a.png', 'goods/b.png']],
    ['goods/a.png,', ['goods/a.png', '']],
  ])('cuts the picture list %j into %j', (text, list) => {
    expect(splitPictures(text)).toEqual(list);
  });
});
