/** A car's load in kilograms from grams, in its shortest form with at least one decimal (5000 → "5.0"). */
export function loadInKg(grams: number | null | undefined): string {
  const kg = (grams ?? 0) / 1000;
  return Number.isInteger(kg) ? kg.toFixed(1) : String(kg);
}
