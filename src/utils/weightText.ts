/**
 * Weights travel in grams and are shown in kilograms; a weight the record lacks shows "--", never 0, so an
 * unknown load does not read as an empty car.
 */
const known = (grams: number | null | undefined): grams is number =>
  typeof grams === 'number' && Number.isFinite(grams);

/** Kilograms in their shortest form with at least one decimal: 5000 → "5.0", 1234 → "1.234". */
export function kgText(grams: number | null | undefined): string {
  if (!known(grams)) return '--';
  const kg = grams / 1000;
  return Number.isInteger(kg) ? kg.toFixed(1) : String(kg);
}

/** Whole kilograms, halves upward: 2499 → "2", 2500 → "3". */
export function wholeKgText(grams: number | null | undefined): string {
  return known(grams) ? String(Math.round(grams / 1000)) : '--';
}
