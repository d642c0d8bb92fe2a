/**
 * Two parts of an address (the street, or region and street, then the house number) joined by "," when
 * both are there, else whichever is: no comma leads or trails.
 */
export function joinAddress(
  street: string | null | undefined,
  houseNumber: string | null | undefined,
): string {
  return [street ?? '', houseNumber ?? ''].filter((p) => p.trim() !== '').join(',');
}
