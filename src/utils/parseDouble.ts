export const DART_DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal number the way the backend's clients write one ("12", "12.", ".5", "-1e3"); else undefined. */
export function tryParseDouble(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  return DART_DOUBLE.test(t) ? Number(t) : undefined;
}
