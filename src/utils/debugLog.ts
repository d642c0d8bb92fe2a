/** A development log line; the production console stays quiet. Never pass a secret. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.PROD) return;
  console.info(...parts);
}
