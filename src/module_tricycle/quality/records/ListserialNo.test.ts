/*
 * Checks the two "第…件,共…件" texts of a piece, its place in the goods line and in the transport
 * order, for the forms the backend's numbers may take.
 */
import { describe, expect, it } from 'vitest';
import { ListserialNo } from './ListserialNo';

describe("a piece's place among its pieces", () => {
  it.each([
    [
      'numbers',
      { itemNo: 2, itemSize: 5, transportItemNo: 1, transportItemSize: 3 },
      '第2件,共5件',
      '第1件,共3件',
    ],
    [
      'numbers as texts',
      { itemNo: '2', itemSize: '5', transportItemNo: '1', transportItemSize: '3' },
      '第2件,共5件',
      '第1件,共3件',
    ],
    ['no numbers at all', {}, '第--件,共--件', '第--件,共--件'],
    [
      'nulls',
      { itemNo: null, itemSize: null, transportItemNo: null, transportItemSize: null },
      '第--件,共--件',
      '第--件,共--件',
    ],
    ['only the number', { itemNo: 4, transportItemNo: 2 }, '第4件,共--件', '第2件,共--件'],
    [
      'empty texts',
      { itemNo: '', itemSize: ' ', transportItemNo: '', transportItemSize: '' },
      '第--件,共--件',
      '第--件,共--件',
    ],
  ])('with %s reads %s and %s, never "null"', (_case, json, scanned, listed) => {
    // Reading from JSON is part of the check: a missing or null value becomes the text "null"
    // there, and the getters turn that or a blank text into "--", each number on its own.
    const piece = ListserialNo.fromJson(json);
    expect(piece.countText).toBe(scanned);
    expect(piece.transportCountText).toBe(listed);
  });
});
