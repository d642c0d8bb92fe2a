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
    [undefined, '--', '--'],
    [null, '--', '--'],
    [Number.NaN, '--', '--'],
  ])('%s g reads "%s" kg, "%s" kg whole', (grams, kg, whole) => {
    expect([kgText(grams), wholeKgText(grams)]).toEqual([kg, whole]);
  });
});
