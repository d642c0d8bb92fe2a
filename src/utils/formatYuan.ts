/** A yuan amount in its shortest decimal form with at least one digit after the point ("37.5", "0.0"). */
export function formatYuan(yuan: number): string {
  if (!Number.isFinite(yuan)) return '0.0';
  const text = String(yuan);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}
