/*
 * Runs joinAddress over pairs of street and house number, so that an undefined, null, empty or
 * blank part drops out together with its comma and two missing parts give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { joinAddress } from './addressText';

describe('joinAddress', () => {
  it.each([
    ['both parts', '文一西路969号', '3幢502室', '文一西路969号,3幢502室'],
    ['no house number', '文一西路969号', undefined, '文一西路969号'],
    ['a null house number', '文一西路969号', null, '文一西路969号'],
    ['an empty house number', '文一西路969号', '', '文一西路969号'],
    ['a blank house number', '文一西路969号', ' ', '文一西路969号'],
    ['only the house number', '', '3幢502室', '3幢502室'],
    ['neither', undefined, undefined, ''],
  ])('%s', (_case, street, house, text) => {
    expect(joinAddress(street, house)).toBe(text);
  });
});
