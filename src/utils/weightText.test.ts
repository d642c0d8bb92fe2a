import { describe, expect, it } from 'vitest';
import { kgText, wholeKgText } from './weightText';

describe('weights in kilograms', () => {
  it.each<[number | null | undefined, string, string]>([
    [5000, '5.0', '5'],
    [2500, '2.5', '3'],
    [2499, '2.499', '2'],
    [1500, '1.5', '2'],
    [1234, '1.234', '1'],
    [0, '0.0', '0'],
    [2_000_000, '2000.0', '2000'],
    // Beyond what plain digits show, kilograms keep the number's own exponent form, with no ".0" after it.
    [1e24, '1e+21', '1e+21'],
    [0.00001, '1e-8', '0'],
    [undefined, '--', '--'],
    [null, '--', '--'],
    [Number.NaN, '--', '--'],
  ])('%s g reads "%s" kg, "%s" kg whole', (grams, kg, whole) => {
    expect([kgText(grams), wholeKgText(grams)]).toEqual([kg, whole]);
  });
});
